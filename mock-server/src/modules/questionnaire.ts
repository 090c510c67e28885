/*
 * Hands out the MSK questionnaire and turns the submitted answers into a report. Answers arrive as
 * a flat list of records addressed by a group and an order, and the scoring reads them through two
 * small lookup helpers. Saving first checks the records, then copies height and weight to the
 * client's account, marks the questionnaire as done, and scores and stores the result. Because the
 * measurements are kept on the account, the next loading of the questionnaire returns them.
 */
import type { AnswerRecord } from '../../../src/app/questionnaire/models';
import { ok, refuse } from '../envelope.js';
import { defineModule } from '../module.js';
import { CLIENT, PROFESSIONAL, access, fields, inBody, text } from '../request.js';
import type { Account } from '../seed/accounts.js';
import { buildQuestionnaire } from '../seed/questionnaire.js';

/**
 * Group and order are compared as strings, so a numeric 20 would not match "20". If a question was
 * answered twice in the list, the first record wins.
 */
const answerOf = (records: AnswerRecord[], group: string, order: string) =>
  records.find((r) => r.Question_Group_id === group && r.Question_Order === order);

/**
 * A missing record, undefined and null all become an empty string, while a numeric 0 becomes "0".
 * Callers can compare or parse the text without a null check.
 */
const textOf = (records: AnswerRecord[], group: string, order: string) => {
  const value = answerOf(records, group, order)?.value;
  return value === undefined || value === null ? '' : String(value);
};

/**
 * The position of an answer is its number of points, 0 to 3, so the order must stay from best to
 * worst and the wording must equal the submitted text.
 */
const OFTEN = [
  'Not during the past month',
  'Less than once a week',
  'Once or twice a week',
  'Three or more times a week',
];
const QUALITY = ['Very good', 'Fairly good', 'Fairly bad', 'Very bad'];

/** A sleep score out of 21 from the sleep pages, when they were answered. */
function sleepScore(records: AnswerRecord[]): number | undefined {
  const sleepGroups = ['33', '34', '35', '41'];
  // One answered page is enough for a score. With none the result is undefined, which the report
  // keeps apart from a real score of 0.
  if (!sleepGroups.some((g) => answerOf(records, g, '1'))) return undefined;
  // indexOf gives -1 for a missing or unknown answer; Math.max turns that into 0 points so it
  // cannot lower the sum.
  const often = sleepGroups.map((g) => Math.max(0, OFTEN.indexOf(textOf(records, g, '1'))));
  const quality = Math.max(0, QUALITY.indexOf(textOf(records, '40', '1')));
  const hours = parseFloat(textOf(records, '32', '2'));
  // The negated test also catches NaN, so an unanswered question costs no points. Otherwise 7
  // hours or more gives 0, 6.5 gives 1, 5 gives 2 and 4 gives 3.
  const duration = !(hours >= 0) ? 0 : hours >= 7 ? 0 : hours >= 6 ? 1 : hours >= 5 ? 2 : 3;
  // Six parts of up to 3 points make 18, which doubled would be 36, hence the cap. Frequencies of
  // 1, 2, 0 and 1 with quality 1 and duration 1 add up to 6 and score 12.
  return Math.min(21, [...often, quality, duration].reduce((a, b) => a + b, 0) * 2);
}

function bmiClass(bmi: number | undefined): string {
  if (bmi === undefined) return '';
  // Each limit belongs to the class above it: 18.5 is NORMAL, 25 OVERWEIGHT and 30 OBESE.
  if (bmi < 18.5) return 'UNDERWEIGHT';
  if (bmi < 25) return 'NORMAL';
  if (bmi < 30) return 'OVERWEIGHT';
  return 'OBESE';
}

/**
 * Each category that scoreAnswers can choose needs an entry here under the same spelling. The
 * Record type does not make the compiler demand it, and a missing one would throw when its
 * description is read.
 */
const CATEGORY_TEXTS: Record<string, { description: string; features: string }> = {
  PERFORMANCE: {
    description:
      'You move well and without pain.\nKeep challenging your body to stay at your best.',
    features: 'Strength and power work\nMobility to keep your range\nRecovery days',
  },
  WELLNESS: {
    description:
      'You are free of pain and ready to build.\nSmall habits now protect your joints later.',
    features: 'Daily movement breaks\nBalance and core work\nSteady weekly activity',
  },
  FITNESS: {
    description:
      'One area of your body is asking for care.\nA guided programme can keep it from growing.',
    features: 'Targeted mobility\nLoad that builds slowly\nPain check-ins',
  },
  HEALTH: {
    description:
      'Pain in several areas is limiting you.\nA professional can help you plan your way back.',
    features: 'Gentle daily movement\nA talk with a professional\nRest and recovery',
  },
  'BEHAVIORAL HEALTH': {
    description: 'How you feel is affecting how you move.\nSupport for mind and body go together.',
    features: 'Breathing and relaxation\nSleep routine\nA talk with a professional',
  },
};

/** A plausible MSK outcome from the answers. */
export function scoreAnswers(records: AnswerRecord[]) {
  // Only even groups from 4 to 18 count, each once however many answers it has. Records in groups
  // 4, 4, 6 and 7 give the set 4 and 6, so a size of 2.
  const painPages = new Set(
    records.map((r) => Number(r.Question_Group_id)).filter((g) => g >= 4 && g <= 19 && g % 2 === 0),
  );
  const injured = textOf(records, '1', '1') === 'Yes';
  const mood = answerOf(records, '23', '1');
  const moodScore = Math.max(Number(mood?.anxiety ?? 0) || 0, Number(mood?.depression ?? 0) || 0);
  const activeDays = Number(textOf(records, '26', '1')) || 0;
  // The order of the tests sets the priority. A mood score of 7 outranks any pain, an injury alone
  // is enough for HEALTH, and active days matter only when there is neither pain nor injury.
  const category =
    moodScore >= 7
      ? 'BEHAVIORAL HEALTH'
      : painPages.size >= 2 || injured
        ? 'HEALTH'
        : painPages.size === 1
          ? 'FITNESS'
          : activeDays >= 5
            ? 'PERFORMANCE'
            : 'WELLNESS';
  const bmiRecord = answerOf(records, '20', '2')?.bmi;
  // The index comes with the weight answer and is not calculated here. Rounding to one decimal
  // happens before classing, so 24.96 becomes 25 and counts as OVERWEIGHT.
  const bmi = typeof bmiRecord === 'number' ? Math.round(bmiRecord * 10) / 10 : undefined;
  const pqsi = sleepScore(records);
  const smokes = textOf(records, '22', '1') === 'Yes' || textOf(records, '22', '2') === 'Yes';
  return {
    mskCategory: category,
    mskDescription: CATEGORY_TEXTS[category].description,
    mskFeatures: CATEGORY_TEXTS[category].features,
    isMskExpired: false,
    newMskDescription: 'Your MSK report is up to date.',
    bmi: bmi ?? 0,
    bmiCategory: bmiClass(bmi),
    bmiDescription: bmi === undefined ? '' : `Your body-mass index is ${bmi}.`,
    bmiFeatures: bmi === undefined ? '' : 'Balanced meals\nRegular activity',
    pqsiStatus: pqsi !== undefined,
    pqsiscore: pqsi ?? 0,
    pqsiHeading: 'SLEEP QUALITY',
    pqsiSummary: pqsi !== undefined && pqsi > 5 ? 'Your sleep could be better.' : 'You sleep well.',
    pqsiFeatures: 'A regular bedtime\nLess screen time at night',
    pqsiSummary2: 'A score above 5 points to poor sleep.',
    smokingStatus: smokes,
    smokingHeading: 'TOBACCO USE',
    smokingSummary: smokes
      ? 'Tobacco slows healing of muscles and joints.'
      : 'You are tobacco free.',
    smokingFeatures: smokes ? 'Ask about a quit programme\nSet a quit date' : '',
    smokingSummary2: '',
  };
}

/**
 * Only the two keys used for lookups are checked. The other fields of a record remain unproven,
 * which is why the code reading them tests or converts their types itself.
 */
function isAnswerRecord(value: unknown): value is AnswerRecord {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return typeof r['Question_Group_id'] === 'string' && typeof r['Question_Order'] === 'string';
}

/** The client whose questionnaire it is: the one named, else the signed-in account. */
function clientOf(
  accounts: { byId(id: unknown): Account | undefined },
  body: Record<string, unknown>,
  self: Account,
) {
  return accounts.byId(body['userid']) ?? self;
}

/** The MSK questionnaire: loading it for one person, and scoring the answers. */
export const questionnaireModule = defineModule({
  // Results start empty beside the seeded questions and are keyed by userid, so a new run replaces
  // the client's earlier result.
  seed: () => ({ ...buildQuestionnaire(), results: new Map<string, unknown>() }),
  routes(app, { accounts, data }) {
    // a client's own questionnaire, or a professional's run for a client
    const run = access({
      roles: [CLIENT, PROFESSIONAL],
      org: inBody('id'),
      user: { id: inBody('userid') },
    });

    app.post('/api/v1/mskquestionnaire', run, async (req, reply) => {
      const body = fields(req);
      const client = clientOf(accounts, body, req.account!);
      const { questions, configurations } = data();
      // a category the organisation's admin switched off is not asked
      const switches = accounts.configuration(text(body['id'])).mskConfigurations;
      // New objects are built so that one organisation's switches do not alter the shared
      // configurations. The ?? operator keeps an explicit false and falls back to the default only
      // where there is no switch.
      const asked = configurations.map((c) => ({
        ...c,
        isDisplay: switches.find((s) => s.groupid === c.groupid)?.isDisplay ?? c.isDisplay,
      }));
      return ok(reply, 'Questionnaire', {
        configuration: { mskConfigurations: asked },
        questions: structuredClone(questions),
        height: client.height,
        heightUnit: client.heightUnit,
        weight: client.weight,
        weightUnit: client.weightUnit,
      });
    });

    app.post('/api/v1/mskresult', run, async (req, reply) => {
      const body = fields(req);
      const records = body['questions'];
      // The length test is needed because every returns true for an empty array. All of this runs
      // before the account is touched.
      if (!Array.isArray(records) || !records.every(isAnswerRecord) || records.length === 0) {
        return refuse(reply, 'Please answer the questionnaire before saving');
      }
      const client = clientOf(accounts, body, req.account!);
      const height = answerOf(records, '20', '1');
      const weight = answerOf(records, '20', '2');
      // An empty or non-text answer keeps the stored height, and an answer without a unit keeps
      // the stored unit. Weight follows the same rule.
      if (height && typeof height.value === 'string' && height.value !== '') {
        client.height = height.value;
        client.heightUnit = height.heightUnit ?? client.heightUnit;
      }
      if (weight && typeof weight.value === 'string' && weight.value !== '') {
        client.weight = weight.value;
        client.weightUnit = weight.weightUnit ?? client.weightUnit;
      }
      client.isMSKDone = true;
      // The flag is set on the account and on its client roles; other roles of the same person
      // stay as they are.
      for (const role of client.roles) if (role.role_id === '1') role.isMSKDone = true;
      const mskresult = scoreAnswers(records);
      data().results.set(client.userid, mskresult);
      return ok(reply, 'Your MSK report is ready', {
        isMSKDone: true,
        isMovementDone: client.isMovementDone,
        mskresult,
      });
    });
  },
});
