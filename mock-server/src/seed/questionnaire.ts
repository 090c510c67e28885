/**
 * The MSK questionnaire of the demo organisations: every kind of question, the injury
 * group's reveals, the pain-area loop with its two pages per area, body measures, the tobacco
 * and fatigue branches, bed and wake times with hours of sleep, and both early ends.
 */
import type {
  MskConfiguration,
  MskQuestion,
  NavigationCondition,
  QuestionGroup,
} from '../../../src/app/questionnaire/models';

/**
 * Next Question_Id to hand out. It is shared by the whole module, and q advances it on each call,
 * so an id depends on how many q calls ran before it, not on the group the question sits in.
 */
let nextId = 100;

/**
 * Makes one question and takes the next id as a side effect, so the order of calls decides the
 * numbering. Inserting, removing or moving a call shifts the ids of the questions made after it.
 */
function q(
  order: string,
  type: string,
  text: string,
  values = '',
  extra: Partial<MskQuestion> = {},
): MskQuestion {
  // The extra fields are spread last so that they can override the defaults. The bed-time question
  // passes Question_Id 69 this way; the counter still moves on, so its 172 is used up and the next
  // counted id is 173. The fixed ids 69 and 71 lie below the starting value of 100 and cannot
  // clash with a counted one.
  return {
    Question_Id: nextId++,
    Question_Order: order,
    Question_Type: type,
    Question_Text: text,
    Possible_Values: values,
    ...extra,
  };
}

/**
 * Wraps questions that are already built: the q calls in the argument list run before this body,
 * so ids follow the written order. The next and conditions arguments point to other groups by id,
 * as strings, and nothing here checks that such a group exists. Leaving out the conditions gives a
 * new empty list.
 */
function group(
  id: string,
  category: string,
  order: number,
  questions: MskQuestion[],
  next: string,
  conditions: NavigationCondition[] = [],
): QuestionGroup {
  return {
    Question_Group_id: id,
    Question_Category: category,
    Category_Order: order,
    Questions: questions,
    Navigation_Conditions: conditions,
    Next_Group_id: next,
  };
}

const YES_NO = 'Yes;No';
/**
 * Marks a question that depends on a yes/no question earlier in the same group, so it does not
 * belong on a group's first question. Passed as the extra argument of q, it is copied into each
 * question by the spread, and the questions do not share this object.
 */
const HIDDEN = { Conditional: 'Yes' };
/**
 * Shared by the four sleep questions that ask how often something happened, in groups 33, 34, 35
 * and 41. A change to the wording or order here changes all four.
 */
const OFTEN =
  'Not during the past month;Less than once a week;Once or twice a week;Three or more times a week';

/** The areas of the pain-area question and their two pages. */
const AREAS: { name: string; first: string; second: string; spreads?: string }[] = [
  { name: 'Hand/Wrist', first: '4', second: '5' },
  { name: 'Elbow', first: '6', second: '7' },
  { name: 'Shoulder', first: '8', second: '9' },
  { name: 'Neck', first: '10', second: '11', spreads: 'arms or hands' },
  { name: 'Lower Back', first: '12', second: '13', spreads: 'legs or feet' },
  { name: 'Hip', first: '14', second: '15' },
  { name: 'Knee Lower Leg', first: '16', second: '17' },
  { name: 'Foot/Ankle', first: '18', second: '19' },
];

/**
 * Builds the two pages of one area and uses five ids, or seven when the area has a spreads text.
 * Hand/Wrist, the first area, takes 108 to 112, and Neck takes 123 to 129. It is handed straight
 * to flatMap, which also passes an index and the array, so a second parameter added here would
 * receive the index.
 */
function painPages(area: (typeof AREAS)[number]): QuestionGroup[] {
  // Lower case because the name stands in the middle of a sentence, as in "your lower back pain".
  // The area question in group 3 lists the names with their capitals unchanged.
  const name = area.name.toLowerCase();
  // Made before the branch below because both kinds of first page open with it, which also gives
  // it the lowest id of its area. The part of the text after the semicolon is a second piece,
  // apart from the question itself.
  const howLong = q(
    '1',
    'selection',
    `How long have you had ${name} pain?;Choose the closest answer`,
    'Less than 6 weeks;6 weeks to 3 months;3 to 12 months;More than a year',
  );
  // An area with a spreads text gets four questions and the others get three. For Neck the third
  // asks about "arms or hands" and the fourth is the conditional one; for Elbow the conditional
  // one is the third. In both cases it comes directly after the yes/no question it depends on.
  const first = area.spreads
    ? [
        howLong,
        q('2', 'range', 'How much does this pain limit your daily activities?', '0;10'),
        q('3', 'yes/no', `Does the pain travel into your ${area.spreads}?`, YES_NO),
        q('4', 'yes/no', 'Do you feel numbness, tingling or weakness there?', YES_NO, HIDDEN),
      ]
    : [
        howLong,
        q('2', 'yes/no', `Does your ${name} pain get worse with activity?`, YES_NO),
        q('3', 'yes/no', 'Does it stop you from doing that activity?', YES_NO, HIDDEN),
      ];
  // Opens the second page of both kinds of area, so it is made once, ahead of the choice below.
  const average = q('1', 'range', `How strong is your ${name} pain on an average day?`, '0;10');
  // A function rather than a ready question, for two reasons: its place on the page is 2 or 3, and
  // its id is taken only when it is called. For Neck the average gets 127, the treatment question
  // 128 and this one 129, so the ids keep the order of the page.
  const worst = (order: string) => q(order, 'range', 'How strong is it at its worst?', '0;10');
  const second = area.spreads
    ? [average, q('2', 'yes/no', 'Have you had treatment for this pain?', YES_NO), worst('3')]
    : [average, worst('2')];
  // The first page leads to the second, and the second leads to group 20, the body measures: 4, 5,
  // 20 for Hand/Wrist. No area names another area, so a path through several chosen areas cannot
  // be read from these links. Both pages keep category order 3, like groups 2 and 3, and so stay
  // in the Pain section.
  return [
    group(area.first, 'Pain', 3, first, area.second),
    group(area.second, 'Pain', 3, second, '20'),
  ];
}

/**
 * Each call builds new groups and configurations, so changing one result leaves another untouched.
 * As the counter is restarted, two calls give equal ids.
 */
export function buildQuestionnaire(): {
  questions: QuestionGroup[];
  configurations: MskConfiguration[];
} {
  // Must come before the first q call. One build moves the counter from 100 to 185, so without
  // this line a second build would start at 185 and give the same questions other ids.
  nextId = 100;
  // The path follows the group ids, not the places in this array: it starts at 43, which stands
  // last, then goes 1, 2, 3. Group 20 leads to 22, where No goes to 23 while Yes and Other go to
  // 24, which then leads to 23. From 25 the links run through the lifestyle, fatigue and sleep
  // groups to 42 and 39, and 39 names itself as next. Moving an entry keeps the path but changes
  // the counted ids.
  const questions: QuestionGroup[] = [
    group(
      '1',
      'Injury History',
      2,
      [
        q(
          '1',
          'yes/no',
          'In the past year, have you had an injury or surgery that caused you to miss 1 or more exercise sessions OR work?',
          YES_NO,
        ),
        q('2', 'yes/no', 'Have you seen a physician for this pain?', YES_NO, HIDDEN),
        q('3', 'yes/no', 'Have you been released to return to full activity?', YES_NO, HIDDEN),
        q(
          '4',
          'yes/no',
          'Do you have pain or a limitation that keeps you from exercising today?',
          YES_NO,
          HIDDEN,
        ),
      ],
      '2',
      [
        { value: 'Yes', Question_Group: '2' },
        { value: 'No', Question_Group: '2' },
      ],
    ),
    group(
      '2',
      'Pain',
      3,
      [
        q(
          '1',
          'yes/no',
          'Do you have pain or discomfort that affects your daily activities?',
          YES_NO,
        ),
        q(
          '2',
          'multiselection',
          'How would you describe it? Check all that apply.',
          'Aching;Sharp;Burning;Stiffness;Numbness;Tingling',
          HIDDEN,
        ),
      ],
      '3',
    ),
    group(
      '3',
      'Pain',
      3,
      [
        q('1', 'yes/no', 'In the past 3 months, have you had pain in any of these areas?', YES_NO),
        q(
          '2',
          'selection',
          'Check every area where you have had pain.',
          AREAS.map((a) => a.name).join(';'),
          HIDDEN,
        ),
      ],
      '20',
    ),
    ...AREAS.flatMap(painPages),
    group(
      '20',
      'Body Composition',
      4,
      [
        q('1', 'textbox', 'What is your height?', 'Height'),
        q('2', 'textbox', 'What is your weight?', 'Weight'),
      ],
      '22',
    ),
    group(
      '21',
      'Body Composition',
      4,
      [
        q('1', 'yes/no', 'Have you had a health check-up in the last 12 months?', YES_NO),
        q(
          '2',
          'selection',
          'Did it find a concern about any of these?',
          'No concern;Heart;Blood pressure;Blood sugar',
          HIDDEN,
        ),
      ],
      '22',
    ),
    group(
      '22',
      'Tobacco',
      5,
      [
        q('1', 'yes/no', 'Do you smoke cigarettes, cigars or a pipe?', YES_NO),
        q('2', 'yes/no', 'Do you use e-cigarettes, vape or chew tobacco?', YES_NO),
      ],
      '23',
      [
        { value: 'No', Question_Group: '23' },
        { value: 'Yes', Question_Group: '24' },
        { value: 'Other', Question_Group: '24' },
      ],
    ),
    group(
      '24',
      'Tobacco',
      5,
      [
        q(
          '1',
          'selection',
          'How much do you use on a typical day?',
          'Less than 5;5 to 10;11 to 20;More than 20',
        ),
        q('2', 'yes/no', 'Would you like help to quit?', YES_NO),
      ],
      '23',
    ),
    group(
      '23',
      'Mental Health',
      6,
      [
        q(
          '1',
          'range',
          'Over the last 2 weeks, how often have you been bothered by these feelings? (0 = never, 10 = all the time);Feeling nervous, anxious or on edge;Feeling down, depressed or hopeless',
          '0;10',
        ),
      ],
      '25',
    ),
    group(
      '25',
      'Lifestyle',
      7,
      [
        q(
          '1',
          'selection',
          'Do you drink alcohol (1 drink = can of beer, glass of wine, or shot of liquor)?',
          'No, I do not drink alcohol;Yes, up to 7 drinks in a week;Yes, 8 to 14 drinks in a week;Yes, 15 or more drinks in a week',
        ),
        q(
          '2',
          'selection',
          'During the last month, what has your  overall stress levels been like?',
          'Low: I rarely feel stressed;Moderate: stressed now and then;High: stressed most days;Very high: I feel overwhelmed',
        ),
      ],
      '26',
    ),
    group(
      '26',
      'Lifestyle',
      7,
      [
        q(
          '1',
          'selection',
          'On how many days in a typical week are you active for at least 30 minutes?',
          '0;1;2;3;4;5;6;7',
        ),
        q('2', 'range', 'How would you rate your fitness today?', '1;10'),
      ],
      '27',
    ),
    group(
      '27',
      'Lifestyle',
      7,
      [
        q('1', 'textbox', 'How many hours a day do you spend sitting?', 'Hours sitting'),
        q('2', '0', 'Count work, travel and screen time together.'),
      ],
      '28',
    ),
    group(
      '28',
      'Fatigue',
      8,
      [
        q(
          '1',
          'selection',
          'How rested do you feel when you wake up?',
          'No rest;Little rest;Some rest;Well rested',
        ),
        q(
          '2',
          'selection',
          'I feel tired most of the day.',
          'Strongly agree;Somewhat agree;Somewhat disagree;Strongly disagree',
        ),
      ],
      '29',
    ),
    group(
      '29',
      'Fatigue',
      8,
      [
        q(
          '1',
          'selection',
          'How much energy do you have for your daily tasks?',
          'No energy;Little energy;Some energy;Plenty of energy',
        ),
        q(
          '2',
          'selection',
          'How often are you too tired to exercise?',
          'Frequently;Sometimes;Rarely;Never',
        ),
      ],
      '30',
    ),
    group(
      '30',
      'Fatigue',
      8,
      [
        q(
          '1',
          'selection',
          'How often do you feel sleepy during the day?',
          'Frequently;Sometimes;Rarely;Never',
        ),
      ],
      '31',
      ['2', '3', '4', '5'].map((value) => ({ value, Question_Group: '31' })),
    ),
    group(
      '31',
      'Sleep',
      9,
      [
        q(
          '1',
          'timepicker',
          'During the past month, what time have you usually gone to bed at night?',
          'Bed time',
          { Question_Id: 69 },
        ),
      ],
      '32',
    ),
    group(
      '32',
      'Sleep',
      9,
      [
        q(
          '1',
          'timepicker',
          'During the past month, what time have you usually gotten up in the morning?',
          'Wake up time',
          { Question_Id: 71 },
        ),
        q(
          '2',
          'textbox',
          'During the past month, how many hours of actual sleep did you get at night?',
          'Hours of sleep',
        ),
      ],
      '33',
    ),
    group(
      '33',
      'Sleep',
      9,
      [
        q(
          '1',
          'selection',
          'During the past month, how often could you not get to sleep within 30 minutes?;Think of a typical night',
          OFTEN,
        ),
      ],
      '34',
    ),
    group(
      '34',
      'Sleep',
      9,
      [
        q(
          '1',
          'selection',
          'During the past month, how often did you wake up in the middle of the night or early morning?;Think of a typical night',
          OFTEN,
        ),
      ],
      '35',
    ),
    group(
      '35',
      'Sleep',
      9,
      [
        q(
          '1',
          'selection',
          'During the past month, how often have you had trouble staying awake while driving, eating or in company?;Count every time it happened',
          OFTEN,
        ),
      ],
      '40',
    ),
    group(
      '40',
      'Sleep',
      9,
      [
        q(
          '1',
          'selection',
          'During the past month, how would you rate your sleep quality overall?;Think of the whole month',
          'Very good;Fairly good;Fairly bad;Very bad',
        ),
      ],
      '41',
    ),
    group(
      '41',
      'Sleep',
      9,
      [
        q(
          '1',
          'selection',
          'During the past month, how often have you taken medicine to help you sleep?;Prescribed or over the counter',
          OFTEN,
        ),
      ],
      '42',
    ),
    group(
      '42',
      'Follow-up',
      10,
      [
        q(
          '1',
          'yes/no',
          'Would you like a professional to contact you about your results?',
          YES_NO,
        ),
      ],
      '39',
      [{ value: 'Yes', Question_Group: '39' }],
    ),
    group(
      '39',
      'Follow-up',
      10,
      [
        q('1', 'selection', 'How would you like to be contacted?', 'Phone;Email;Text message'),
        q('2', 'textbox', 'When is the best time to reach you?', 'Best time'),
      ],
      '39',
    ),
    group(
      '43',
      'General',
      1,
      [
        q(
          '1',
          '0',
          'These questions help us understand your health today. There are no right or wrong answers.',
        ),
        q(
          '2',
          'selection',
          'How would you rate your health in general?',
          'Excellent;Very good;Good;Fair;Poor',
        ),
      ],
      '1',
    ),
  ];
  // One row for each category order from 1 to 10, holding the group that opens the category. The
  // order and the name repeat what that group carries, so both places must change together: 22 is
  // Tobacco with order 5 here and above. The casts are needed because TypeScript types the mixed
  // rows as arrays of string or number and loses which position holds which.
  const configurations: MskConfiguration[] = [
    ['43', 1, 'General'],
    ['1', 2, 'Injury History'],
    ['2', 3, 'Pain'],
    ['20', 4, 'Body Composition'],
    ['22', 5, 'Tobacco'],
    ['23', 6, 'Mental Health'],
    ['25', 7, 'Lifestyle'],
    ['28', 8, 'Fatigue'],
    ['31', 9, 'Sleep'],
    ['42', 10, 'Follow-up'],
  ].map(([groupid, Category_Order, Question_caterogy]) => ({
    groupid: groupid as string,
    Category_Order: Category_Order as number,
    Question_caterogy: Question_caterogy as string,
    isDisplay: true,
  }));
  return { questions, configurations };
}
