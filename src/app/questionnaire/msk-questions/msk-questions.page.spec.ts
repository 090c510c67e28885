/*
 * Runs the questionnaire screen as a person would use it, with the HTTP backend, the wheel picker
 * and the navigation replaced by test doubles. A test calls setup, then enter to answer the load
 * request, then taps and chooses until a save request is waiting or an alert or navigation can be
 * read. The outcome is judged by the texts on screen, the request bodies, the stored session
 * values and the recorded navigation calls. The session and the loaded reply hold different
 * measures and user ids, so an assertion shows which of the two a value came from.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { FAILURE_TEXT } from '../../core/api/api-request.service';
import { MskStartState } from '../../core/models/navigation-states';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, ScreenTestOptions, setUpScreenTest } from '../../../testing/screen-test';
import { FakeWheelPicker, fakeWheelPickerProvider } from '../../ui/wheel-picker/wheel-picker.fake';
import { AnswerRecord, MskQuestionnaireReply, QuestionGroup } from '../models';
import { aGroup, aQuestion, aQuestionnaireReply } from '../testing/builders';
import { MskQuestionsPage } from './msk-questions.page';

/**
 * The signed-in values differ on purpose from what the tests load: 180 Centimeters and 80 kg here
 * against 5'07" and 154 lbs in the reply, and "u-pro" here against "u-client" in the navigation
 * state. With isMovementDone at "false", a save that stores the flag can be seen.
 */
const SIGNED_IN: ScreenTestOptions = {
  plain: {
    userid: 'u-pro',
    email: 'ann@example.com',
    orgid: 'org-7',
    name: 'Ann Lee',
    height: '180',
    heightUnit: 'Centimeters',
    weight: '80',
    weightUnit: 'kg',
    isMovementDone: 'false',
  },
  secure: { token: 'tok-1' },
};

/** A short questionnaire: a yes/no start, body measures, bed time and the follow-up that ends it. */
function questionnaire(): QuestionGroup[] {
  // The usual walk is 43, 20, 31, 42; group 21 takes the place of 20 while the questionnaire
  // counts as not yet done. A "Yes" in 42 names the group "missing", which the list does not hold,
  // so moveOn finds nothing to show and ends with a save. Group 21 stands third, and load turns
  // the second question of the third group into a multiselection, so a question added there would
  // change its type.
  return [
    aGroup('43', [aQuestion('1', 'yes/no', { Question_Text: 'Do you exercise?' })], '20'),
    aGroup(
      '20',
      [
        aQuestion('1', 'textbox', { Question_Text: 'Your height?', Possible_Values: 'Height' }),
        aQuestion('2', 'textbox', { Question_Text: 'Your weight?', Possible_Values: 'Weight' }),
      ],
      '31',
    ),
    aGroup('21', [aQuestion('1', 'yes/no', { Question_Text: 'A check-up this year?' })], '31'),
    aGroup(
      '31',
      [
        aQuestion('1', 'timepicker', {
          Question_Id: 69,
          Question_Text: 'Bed time?',
          Possible_Values: 'Bed time',
        }),
      ],
      '42',
    ),
    aGroup('42', [aQuestion('1', 'yes/no', { Question_Text: 'Contact you?' })], 'end', [
      { value: 'Yes', Question_Group: 'missing' },
    ]),
  ];
}

/**
 * Both flags are true while the session starts with isMovementDone "false", so the stored value
 * tells whether the page took the flag over from this reply.
 */
const SAVED = {
  status: 200,
  message: 'Saved',
  isMSKDone: true,
  isMovementDone: true,
  mskresult: { mskCategory: 'WELLNESS' },
};

describe('MskQuestionsPage', () => {
  // These three are filled by setup and not by a beforeEach, because tests start with different
  // navigation states and sessions. Each helper below relies on setup having run first.
  let env: ScreenTestEnv;
  let screen: ScreenHarness<MskQuestionsPage>;
  let picker: FakeWheelPicker;

  // Leaving out state, or passing undefined, starts as a client; null starts with no navigation
  // record at all.
  async function setup(
    state: Partial<MskStartState> | null = {
      userid: 'u-client',
      navigationType: 'client',
      from: 'firsttime',
    },
    options: ScreenTestOptions = SIGNED_IN,
  ): Promise<void> {
    picker = new FakeWheelPicker();
    env = await setUpScreenTest({ ...options, providers: [fakeWheelPickerProvider(picker)] });
    // Marks the questionnaire as done before, which makes group 20 follow group 43. A test that
    // wants the first-timer's path has to set the flag again after setup.
    env.utils.updateMskFlag('true');
    if (state) {
      // The navigation is mocked before the screen is rendered, so the page finds the state
      // however early it reads it.
      vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
        extras: { state: { ...state, navigationId: 2 } },
      } as unknown as Navigation);
    }
    screen = await renderScreen(MskQuestionsPage);
  }

  /** Shows the screen and answers its load with `reply`. */
  async function enter(reply: object = aQuestionnaireReply(questionnaire())) {
    // Entering the screen sends the load request, so it has to come before the answer. The request
    // is returned to let a test check its method and body, and a second call acts as a second
    // visit to the same page.
    await screen.enter();
    const sent = await env.answer(env.urls.GET_MSK_QESTIONARE, reply);
    await screen.stable();
    return sent;
  }

  // Reads the texts in document order, so comparing the whole list checks the order as well as
  // which questions are hidden.
  const questionTexts = () =>
    [...screen.host.querySelectorAll('.question-text')].map((p) => p.textContent?.trim());

  /** Chooses `option` of the question whose text is `text`. */
  async function choose(text: string, option: string): Promise<void> {
    // Takes the first section whose question contains the text, so the text passed must be unique
    // on screen; the option has to match exactly after trimming.
    const section = [...screen.host.querySelectorAll('section')].find((s) =>
      s.querySelector('.question-text')?.textContent?.includes(text),
    );
    const radio = [...(section?.querySelectorAll('ion-radio') ?? [])].find(
      (r) => r.textContent?.trim() === option,
    ) as HTMLElement | undefined;
    // Fails with the names of the option and question, which is easier to trace than a click on
    // undefined.
    if (!radio) throw new Error(`no option "${option}" for "${text}"`);
    radio.click();
    await screen.stable();
  }

  async function tapNext(): Promise<void> {
    await screen.tap('Next');
    await env.settle();
  }

  /** Answers the start, the measures and the bed time, and stands on the follow-up. */
  async function walkToFollowUp(): Promise<void> {
    // The first Next leaves the yes/no group, and the second leaves the body measures, which need
    // no input because prepareForDisplay has already filled them in.
    await choose('Do you exercise?', 'Yes');
    await tapNext();
    await tapNext();
    // The first tap on the time field already records 09:30 PM, so cancelling the picker still
    // leaves a valid answer.
    await screen.tap('BED TIME');
    picker.cancel();
    await screen.stable();
    await tapNext();
  }

  function saveRequest() {
    // expectOne throws when no save is waiting or when there is more than one, so each call also
    // asserts that exactly one was sent.
    return env.http.expectOne(env.urls.GET_MSK_RESULT);
  }

  // Fails a test that leaves a request nobody asked for, which is how the tests that expect
  // nothing to be sent prove it. A request already matched by expectOne counts as handled even if
  // it was never flushed.
  afterEach(() => env.http.verify());

  it('loads the questionnaire of the person named and shows group "43" first', async () => {
    await setup();
    const sent = await enter();
    expect(sent.method).toBe('POST');
    // The user id comes from the navigation state, while the email and organisation come from the
    // session.
    expect(sent.body).toEqual({ email: 'ann@example.com', userid: 'u-client', id: 'org-7' });
    expect(questionTexts()).toEqual(['Do you exercise?']);
    expect(screen.text()).toContain('AL');
  });

  it("keeps a client's measures from the reply in the session record", async () => {
    await setup();
    await enter();
    const { plain } = env.devices();
    expect([plain['height'], plain['heightUnit'], plain['weight'], plain['weightUnit']]).toEqual([
      `5'07"`,
      'Feet',
      '154',
      'lbs',
    ]);
  });

  // The refusal arrives as an ordinary HTTP reply with 210 in its body, and its own message is
  // shown. The other two cases carry no usable message and show the general failure text.
  it.each<[string, object | 'transport', { header?: string; message?: string }[]]>([
    [
      'a refusal',
      { status: 210, message: 'No questionnaire for this organisation' },
      [{ header: 'Alert', message: 'No questionnaire for this organisation' }],
    ],
    [
      'a reply without groups',
      { status: 200, message: 'ok', questions: 'none' },
      [{ header: 'Alert', message: FAILURE_TEXT }],
    ],
    ['a transport failure', 'transport', [{ header: 'Alert', message: FAILURE_TEXT }]],
  ])('shows no group after %s', async (_, reply, alerts) => {
    await setup();
    await screen.enter();
    const request = env.http.expectOne(env.urls.GET_MSK_QESTIONARE);
    if (reply === 'transport') request.error(new ProgressEvent('error'));
    else request.flush(reply);
    await env.settle();
    await screen.stable();
    expect(questionTexts()).toEqual([]);
    expect(env.alerts()).toEqual(alerts);
    // With no group loaded, onNextClick returns "nothing", so the alert count stays at one.
    await tapNext();
    expect(env.alerts()).toHaveLength(1);
  });

  // All kinds sit in group 43, so they are drawn without walking there. "Hidden?" is missing from
  // the expected texts because of its condition, and "Unknown kind" because its type is not drawn,
  // whereas the plain text appears despite its Conditional of "Yes".
  it('draws each kind of question as it asks to be answered', async () => {
    const ALCOHOL =
      'Do you drink alcohol (1 drink = can of beer, glass of wine, or shot of liquor)?';
    await setup();
    await enter(
      aQuestionnaireReply([
        aGroup('43', [
          aQuestion('1', 'selection', { Question_Text: 'Four?', Possible_Values: 'a;b;c;d' }),
          aQuestion('2', 'selection', { Question_Text: 'Five?', Possible_Values: 'a;b;c;d;e' }),
          aQuestion('3', 'selection', { Question_Text: ALCOHOL, Possible_Values: 'a;b;c;d;e' }),
          aQuestion('4', '0', { Question_Text: 'Just a text', Conditional: 'Yes' }),
          aQuestion('5', 'yes/no', { Question_Text: 'Hidden?', Conditional: 'Yes' }),
          aQuestion('6', 'range', { Question_Text: 'How much?', Possible_Values: '0;10' }),
          aQuestion('7', 'timepicker', {
            Question_Id: 70,
            Question_Text: 'When?',
            Possible_Values: 'Some time',
          }),
          aQuestion('8', 'textbox', { Question_Text: 'How many?', Possible_Values: 'Hours' }),
          aQuestion('9', 'picture', { Question_Text: 'Unknown kind' }),
        ]),
      ]),
    );
    const sections = [...screen.host.querySelectorAll('section')];
    const of = (text: string) => sections.find((s) => s.textContent?.includes(text))!;
    expect(questionTexts()).toEqual([
      'Four?',
      'Five?',
      ALCOHOL,
      'Just a text',
      'How much?',
      'When?',
      'How many?',
    ]);
    // Five options go two per row and four do not; the alcohol question also has five but is the
    // exception.
    expect(['Four?', 'Five?', ALCOHOL].map((t) => !!of(t).querySelector('.two-per-row'))).toEqual([
      false,
      true,
      false,
    ]);
    expect(of('How much?').querySelectorAll('ion-range')).toHaveLength(1);
    // This time question has id 70, unlike the bed-time question's 69, and shows its label without
    // a wheel field.
    expect(of('When?').querySelector('app-time-wheel-field')).toBeNull();
    expect(of('When?').textContent).toContain('SOME TIME');
    expect(screen.hasField('HOURS')).toBe(true);
  });

  // The text is split at the semicolons: the first part is the question and the other two label
  // the sliders.
  it('draws two sliders for the anxiety and depression question, each recorded', async () => {
    await setup();
    await enter(
      aQuestionnaireReply([
        aGroup(
          '43',
          [aQuestion('1', 'yes/no', { Question_Text: 'Go on?', selectedvalue: 'Yes' })],
          '23',
        ),
        aGroup('23', [aQuestion('1', 'range', { Question_Text: 'Bothered by?;Anxious;Down' })]),
      ]),
    );
    await choose('Go on?', 'Yes');
    await tapNext();
    expect(screen.text()).toContain('Anxious');
    expect(screen.text()).toContain('Down');
    const sliders = [...screen.host.querySelectorAll('ion-range')];
    expect(sliders).toHaveLength(2);
    // Only the second slider is moved, so depression is the number 0 from the event, while the
    // untouched anxiety keeps the string "0".
    sliders[1].dispatchEvent(new CustomEvent('ionChange', { detail: { value: 0 } }));
    await tapNext();
    const [, mood] = (saveRequest().request.body as { questions: AnswerRecord[] }).questions;
    expect(mood).toMatchObject({
      Question_Group_id: '23',
      value: '0',
      anxiety: '0',
      depression: 0,
    });
  });

  it('asks for the unanswered yes/no when Next is pressed', async () => {
    await setup();
    await enter();
    await tapNext();
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Please select option' }]);
    expect(questionTexts()).toEqual(['Do you exercise?']);
  });

  // The first visit leaves "43" on the back stack. If that survived the second load, Back would
  // show group 43 again and not leave the screen.
  it('starts from a clean slate each time it is shown again', async () => {
    await setup();
    await enter();
    await choose('Do you exercise?', 'No');
    await tapNext();
    expect(questionTexts()).toEqual(['Your height?', 'Your weight?']);
    await enter();
    expect(questionTexts()).toEqual(['Do you exercise?']);
    await screen.tap('Back');
    expect(env.nav.calls).toEqual([{ kind: 'back' }]);
  });

  describe('the save', () => {
    it('sends every record in the order first recorded and leads a client to the client home', async () => {
      await setup();
      await enter();
      await walkToFollowUp();
      await choose('Contact you?', 'No');
      await tapNext();
      const sent = saveRequest();
      // The keys are compared as an ordered list, so the order of the body's fields matters here
      // as well as their names.
      expect(Object.keys(sent.request.body)).toEqual(['email', 'id', 'questions', 'userid']);
      const { email, id, userid, questions } = sent.request.body as {
        email: string;
        id: string;
        userid: string;
        questions: AnswerRecord[];
      };
      expect([email, id, userid]).toEqual(['ann@example.com', 'org-7', 'u-client']);
      expect(questions.map((r) => [r.Question_Group_id, r.Question_Order, r.value])).toEqual([
        ['43', '1', 'Yes'],
        ['20', '1', `5'07"`],
        ['20', '2', '154'],
        ['31', '1', '09:30 PM'],
        ['42', '1', 'No'],
      ]);
      sent.flush(SAVED);
      await env.settle();
      expect(env.devices().plain['mskresult']).toBe(JSON.stringify(SAVED));
      expect(env.utils.current('mskflag')).toBe('true');
      // the follow-up's end leaves the stored movement-test flag as it was
      expect(env.devices().plain['isMovementDone']).toBe('false');
      expect(env.nav.calls.at(-1)).toEqual({ kind: 'forward', url: '/msk-home', state: undefined });
    });

    // "Yes" leads to the group that does not exist, so this save comes from moveOn and not from an
    // early exit, and the stored flag changes from "false" to "true".
    it('stores the movement-test flag when no group is left to show', async () => {
      await setup();
      await enter();
      await walkToFollowUp();
      await choose('Contact you?', 'Yes');
      await tapNext();
      saveRequest().flush(SAVED);
      await env.settle();
      expect(env.devices().plain['isMovementDone']).toBe('true');
    });

    it("leads a professional back to the client, storing nothing of the client's result", async () => {
      await setup({ userid: 'u-client', navigationType: 'pro', from: 'firsttime' });
      await enter();
      await walkToFollowUp();
      await choose('Contact you?', 'No');
      await tapNext();
      saveRequest().flush(SAVED);
      await env.settle();
      const { plain } = env.devices();
      // The client's id and the tab are kept for the page returned to, while the result stays out
      // of the professional's own session.
      expect([plain['prouserid'], plain['tab'], plain['mskresult']]).toEqual([
        'u-client',
        'kv',
        undefined,
      ]);
      expect(plain['isMovementDone']).toBe('false');
      expect(env.nav.calls.at(-1)).toEqual({
        kind: 'back',
        url: '/pro-client-detail',
        state: { userid: 'u-client', name: '', email: '' },
      });
    });

    // A save does not change the displayed group, so the same question is still there to be sent
    // again.
    it('stays on the last group after a refusal, and a second Next sends again', async () => {
      await setup();
      await enter();
      await walkToFollowUp();
      await choose('Contact you?', 'No');
      await tapNext();
      // a press while the save is under way sends nothing more
      await tapNext();
      // Two presses came before this line, so expectOne would throw here if the second had sent
      // its own request.
      saveRequest().flush({ status: 210, message: 'Could not save' });
      await env.settle();
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Could not save' }]);
      expect(questionTexts()).toEqual(['Contact you?']);
      await env.closeAlerts();
      await tapNext();
      saveRequest().flush(SAVED);
      await env.settle();
      expect(env.nav.calls.at(-1)?.url).toBe('/msk-home');
    });
  });

  describe('without a navigation record', () => {
    it('runs as the signed-in client', async () => {
      // Must be null, since undefined would select the default client state; both the load and the
      // save then carry the session's own id.
      await setup(null);
      const sent = await enter();
      expect(sent.body).toMatchObject({ userid: 'u-pro' });
      await walkToFollowUp();
      await choose('Contact you?', 'No');
      await tapNext();
      expect(saveRequest().request.body).toMatchObject({ userid: 'u-pro' });
    });
  });

  describe('body measures', () => {
    async function toMeasures(state?: Partial<MskStartState>) {
      await setup(state ?? undefined);
      await enter();
      await choose('Do you exercise?', 'Yes');
      await tapNext();
    }

    it('shows the measures from the reply and takes a new height from the wheel into the session and the record', async () => {
      await toMeasures();
      expect(screen.text()).toContain(`5'07"`);
      expect(screen.text()).toContain('154lbs');
      await screen.tap('Height');
      expect(picker.texts()).toEqual(["5'", '07"', 'ft/in']);
      // Turning the unit column to cm replaces the feet and inches columns, which is why the next
      // choice is a single value.
      picker.turn('2', 'cm');
      picker.choose('170');
      await screen.stable();
      expect(screen.text()).toContain('170cm');
      expect([env.devices().plain['height'], env.devices().plain['heightUnit']]).toEqual([
        '170',
        'Centimeters',
      ]);
      await tapNext();
      await screen.tap('BED TIME');
      picker.cancel();
      await tapNext();
      await choose('Contact you?', 'No');
      await tapNext();
      const records = (saveRequest().request.body as { questions: AnswerRecord[] }).questions;
      expect(
        records.find((r) => r.Question_Group_id === '20' && r.Question_Order === '1'),
      ).toMatchObject({
        value: '170',
        heightUnit: 'Centimeters',
      });
      const weight = records.find((r) => r.Question_Group_id === '20' && r.Question_Order === '2');
      // The weight record uses the newly picked height: 154 lbs is about 69.85 kg, and 69.85 /
      // (1.70 × 1.70) gives about 24.17.
      expect(weight?.bmi).toBeCloseTo(24.17, 2);
    });

    // Neither the loaded measures nor the picked 160 lbs may overwrite the session here, because
    // it belongs to the professional and not to the client being answered for.
    it("keeps a professional's own measures in the session while the client's are answered", async () => {
      await toMeasures({ userid: 'u-client', navigationType: 'pro', from: 'firsttime' });
      await screen.tap('Weight');
      picker.choose('160', 'lbs');
      await screen.stable();
      expect(screen.text()).toContain('160lbs');
      const { plain } = env.devices();
      expect([plain['height'], plain['heightUnit'], plain['weight'], plain['weightUnit']]).toEqual([
        '180',
        'Centimeters',
        '80',
        'kg',
      ]);
    });

    it('asks a first-timer the other group in place of the body measures', async () => {
      await setup();
      // Has to follow setup, which sets the flag to "true", and come before the first Next, where
      // the flag decides between groups 20 and 21.
      env.utils.updateMskFlag('false');
      await enter();
      await choose('Do you exercise?', 'Yes');
      await tapNext();
      expect(questionTexts()).toEqual(['A check-up this year?']);
    });
  });

  describe('bed time', () => {
    async function toBedTime() {
      await setup();
      await enter();
      await choose('Do you exercise?', 'Yes');
      await tapNext();
      await tapNext();
    }

    it('wants the time control opened once', async () => {
      await toBedTime();
      await tapNext();
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Please select time' }]);
    });

    it('records 09:30 PM on the first tap and a time picked afterwards at once', async () => {
      await toBedTime();
      await screen.tap('BED TIME');
      // The wheels open at the default time, which the screen shows as 9:30 PM although it is
      // recorded with a leading zero.
      expect(picker.texts()).toEqual(['9', '30', 'PM']);
      expect(screen.text()).toContain('9:30 PM');
      picker.choose('10', '05', 'PM');
      await screen.stable();
      expect(screen.text()).toContain('10:05 PM');
      await tapNext();
      await choose('Contact you?', 'No');
      await tapNext();
      const records = (saveRequest().request.body as { questions: AnswerRecord[] }).questions;
      expect(records.find((r) => r.Question_Group_id === '31')?.value).toBe('10:05 PM');
    });
  });

  it('shows the stored picture in the header in place of the initials', async () => {
    // The inner spread keeps the other session values; without it, plain would hold nothing but
    // the picture.
    await setup(undefined, {
      ...SIGNED_IN,
      plain: { ...SIGNED_IN.plain, profileimg: 'data:image/jpeg;base64,AAAA' },
    });
    await enter();
    expect(screen.host.querySelector('.avatar img')?.getAttribute('src')).toBe(
      'data:image/jpeg;base64,AAAA',
    );
    expect(screen.host.querySelector('.avatar .initials')).toBeNull();
  });

  it('leaves the screen on Back from the first group, sending nothing', async () => {
    await setup();
    await enter(aQuestionnaireReply(questionnaire()) as MskQuestionnaireReply);
    // Next was never pressed, so the back stack is empty and backButtonclick answers "leave".
    await screen.tap('Back');
    expect(env.nav.calls).toEqual([{ kind: 'back' }]);
  });
});
