import { ExerciseHistoryRow } from '../../core/data/data.service';
import { ExercisesReply, MovementResult, TestExercise, VideoContent } from '../models';

/** Groups of E1 to E31 in the test's list. */
const GROUPS = [
  '1',
  '1',
  '1',
  '1',
  '2',
  '2',
  '2',
  '2',
  '3',
  '3',
  '3',
  '3',
  '4',
  '4',
  '5',
  '5',
  '5',
  '5',
  '5',
  '5',
  '6',
  '6',
  '7',
  '8',
  '8',
  '8',
  '8',
  '8',
  '8',
  '8',
  '9',
];

const TITLES: Record<string, string> = {
  '6': 'CLEARING TESTS',
  '7': 'CLEARING TESTS',
  '8': 'MOBILITY',
  '9': 'BREATHING',
};

/** One exercise; targets default to the next exercise in the list. */
export function exercise(n: number, overrides: Partial<TestExercise> = {}): TestExercise {
  const group = GROUPS[n - 1] ?? '1';
  const next = `E${Math.min(n + 1, 31)}`;
  return {
    exercise_id: `E${n}`,
    group_id: group,
    title: TITLES[group] ?? `GROUP ${group}`,
    direction: n % 2 === 0 ? 'Left' : '',
    subtitle: `Subtitle ${n}`,
    x_sets: n % 3 === 0 ? 'x 3' : '0',
    hosted_id: `hv-e${n}`,
    yes_navigation_id: next,
    no_navigation_id: next,
    pass_score: 3,
    fail_score: '1',
    instructions: `Tip ${n}.1\nTip ${n}.2`,
    pro_instructions: `Instruction ${n}`,
    pro_tips: `Pro tip ${n}`,
    ...overrides,
  };
}

/**
 * The 31 exercises as the test lists them, with targets that keep every path moving forward
 * through the special rules: the targets the stand-in server's seed uses too.
 */
export function exerciseList(changes: Record<string, Partial<TestExercise>> = {}): TestExercise[] {
  const targets: Record<string, [string, string]> = {
    E3: ['E4', 'E5'],
    E4: ['E6', 'E6'],
    E6: ['E7', 'E9'],
    E10: ['E11', 'E13'],
    E15: ['E18', 'E18'],
  };
  return Array.from({ length: 31 }, (_, i) => {
    const id = `E${i + 1}`;
    const [yes, no] = targets[id] ?? [];
    return exercise(i + 1, {
      ...(yes ? { yes_navigation_id: yes, no_navigation_id: no } : {}),
      ...changes[id],
    });
  });
}

/** The exercise list's reply with the organisation's two switches (or none). */
export function exercisesReply(
  switches: { mobility: boolean; breathing: boolean } | 'none' = {
    mobility: true,
    breathing: true,
  },
  extra: Partial<ExercisesReply> = {},
): ExercisesReply {
  return {
    status: 200,
    message: 'Exercises',
    configuration: {
      ...(switches === 'none'
        ? {}
        : {
            kavrelConfigurations: [
              { title: 'Mobility', isDisplay: switches.mobility },
              { title: 'Breathing', isDisplay: switches.breathing },
            ],
          }),
      isMskEnabled: true,
    },
    exercises: exerciseList(),
    ...extra,
  };
}

/** A playlist reply with `count` renditions; the last is the one the app should play when short. */
export function videoReply(hostid: string, count = 4): VideoContent {
  return {
    status: 200,
    message: 'Video',
    exercisecontent: {
      playlist: [
        {
          image: `https://cdn.example/${hostid}.jpg`,
          sources: Array.from({ length: count }, (_, i) => ({
            file: `https://cdn.example/${hostid}-${i + 1}.mp4`,
          })),
        },
      ],
    },
  };
}

export function scoreReply(extra: Partial<MovementResult> = {}): MovementResult {
  return {
    status: 200,
    message: 'Scored',
    isMskEnabled: true,
    isMovementDone: true,
    isMSKDone: false,
    resultHostid: '',
    movementscore: [],
    previousMovementScore: [],
    passAll: true,
    focusArea: 'SYMMETRY',
    ...extra,
  };
}

/** A row of the local table as the run's set-up writes it. */
export function row(
  exerciseid: string,
  groupid: number,
  extra: Partial<ExerciseHistoryRow> = {},
): ExerciseHistoryRow {
  return {
    uniqueno: 12345,
    email: 'client@example.com',
    exerciseid,
    title: `GROUP ${groupid}`,
    score: 0,
    groupid,
    pain: 'NA',
    date: 'Tue Mar 05 2024',
    result: 'NA',
    subtitle: ` Subtitle of ${exerciseid}`,
    ...extra,
  };
}
