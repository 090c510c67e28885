/**
 * The movement test's demo data: the 31 exercises every organisation's list holds, the hosted
 * videos' playlists and the results the scoring hands back. The videos all play one short clip
 * the stand-in serves itself. Each organisation's switches are the organisation settings'
 * (seed/org-settings.ts).
 */
import type { TestExercise } from '../../../src/app/movement-test/models';

/** An exercise as the list sends it; the runner adds what it keeps of its own. */
export type SeedExercise = Omit<TestExercise, 'isVideoWatch'>;

export interface MovementTestSeed {
  /**
   * In the order of `ROWS`, which is not the order a run visits them; that follows the navigation
   * ids.
   */
  exercises: SeedExercise[];
  /** hosted video ids with a short playlist (fewer than four renditions) */
  shortPlaylists: string[];
  /** the clients whose scored run names a result video */
  resultVideoFor: string[];
}

/**
 * Groups 6 and 7 share a title, so tell groups apart by id and not by title. Every group used in
 * `ROWS` needs an entry, as the lookup asserts that one exists.
 */
const GROUP_TITLES: Record<string, string> = {
  '1': 'TOE TOUCH',
  '2': 'UPPER BODY MOBILITY',
  '3': 'ROTATION',
  '4': 'SQUAT',
  '5': 'BALANCE & REACH',
  '6': 'CLEARING TESTS',
  '7': 'CLEARING TESTS',
  '8': 'MOBILITY',
  '9': 'BREATHING',
};

/** [id, group, direction, subtitle, x_sets, yes target, no target] */
type Row = [string, string, string, string, string, string, string];

/**
 * The last two columns form the path through the test. A No can skip exercises: at E6 Yes leads to
 * E7 but No goes straight to E9. The path can also run backwards through the list: E15 leads to
 * E18, whose Yes goes back to E16, then E17 and, on Yes, E20. Follow ids, never the next index.
 * E31 names itself for both answers, which marks the end; a walker that does not stop there loops
 * forever. Both targets are plain strings, so a swap or a mistyped id still compiles.
 */
const ROWS: Row[] = [
  ['E1', '1', '', 'Stand tall with your feet together and reach for your toes', '0', 'E2', 'E2'],
  ['E2', '1', '', 'Keep your knees straight and touch the floor', '0', 'E3', 'E3'],
  ['E3', '1', 'Left', 'Cross your right foot over and reach for your toes', '0', 'E4', 'E5'],
  ['E4', '1', 'Right', 'Cross your left foot over and reach for your toes', '0', 'E6', 'E6'],
  ['E5', '2', 'Left', 'Reach behind your back with your left hand', 'x 2', 'E6', 'E6'],
  ['E6', '2', 'Right', 'Reach behind your back with your right hand', 'x 2', 'E7', 'E9'],
  ['E7', '2', '', 'Raise both arms overhead with your back to the wall', '0', 'E8', 'E8'],
  ['E8', '2', '', 'Clasp your hands behind your head and press your elbows back', '0', 'E9', 'E9'],
  ['E9', '3', 'Left', 'Sit on your heels and turn your upper body left', 'x 3', 'E10', 'E10'],
  ['E10', '3', 'Right', 'Sit on your heels and turn your upper body right', 'x 3', 'E11', 'E13'],
  ['E11', '3', '', 'Standing, hold the folded paper across your chest and turn', '0', 'E12', 'E12'],
  ['E12', '3', '', 'Turn your head over each shoulder', '0', 'E13', 'E13'],
  ['E13', '4', '', 'Squat down as low as you can with your arms overhead', 'x 3', 'E14', 'E14'],
  ['E14', '4', '', 'Squat with your heels on the folded paper', 'x 3', 'E15', 'E15'],
  ['E15', '5', 'Left', 'Stand on your left leg and reach forward', '0', 'E18', 'E18'],
  ['E16', '5', 'Left', 'Stand on your left leg and reach to the side', '0', 'E17', 'E17'],
  ['E17', '5', 'Left', 'Stand on your left leg and reach behind you', '0', 'E20', 'E21'],
  ['E18', '5', 'Right', 'Stand on your right leg and reach forward', '0', 'E16', 'E19'],
  ['E19', '5', 'Right', 'Stand on your right leg and reach to the side', '0', 'E17', 'E20'],
  ['E20', '5', 'Right', 'Stand on your right leg and reach behind you', '0', 'E21', 'E21'],
  ['E21', '6', 'Left', 'Left hand on your right shoulder, raise the elbow', '0', 'E22', 'E22'],
  ['E22', '6', 'Right', 'Right hand on your left shoulder, raise the elbow', '0', 'E23', 'E23'],
  ['E23', '7', '', 'Lie face down and press up into a cobra', '0', 'E24', 'E24'],
  ['E24', '8', '', 'Lie on your back and hug one knee to your chest', 'x 5', 'E25', 'E25'],
  ['E25', '8', '', 'Kneel and lunge forward to stretch the front of your hip', 'x 5', 'E26', 'E26'],
  ['E26', '8', '', 'Sit with your legs straight and reach for your feet', 'x 5', 'E27', 'E27'],
  ['E27', '8', '', 'On hands and knees, round and then arch your back', 'x 5', 'E28', 'E28'],
  ['E28', '8', '', 'Stand by the wall and slide your arms up and down', 'x 5', 'E29', 'E29'],
  ['E29', '8', '', 'Lie on your side and open your top arm like a book', 'x 5', 'E30', 'E30'],
  ['E30', '8', '', 'Stand and circle your hips slowly each way', 'x 5', 'E31', 'E31'],
  ['E31', '9', '', 'Breathe in and hold your breath as long as is comfortable', '0', 'E31', 'E31'],
];

/**
 * One string with a line per tip. Despite its name it fills the `instructions` field, the same for
 * all exercises.
 */
const TIPS = [
  'Move slowly and stop if it hurts',
  'Keep your breathing steady',
  'Use the wall for balance if you need it',
].join('\n');

/**
 * Goes to `pro_instructions`, apart from the client's own text.
 */
const PRO_INSTRUCTIONS = [
  'Watch the client from the side',
  'Count only repetitions done with good form',
].join('\n');

/**
 * Explains the Yes and No answers, which also choose between the two navigation ids of an
 * exercise.
 */
const PRO_TIPS = [
  'Answer Yes when the movement is done in full',
  'Answer No when the client compensates',
].join('\n');

/**
 * Makes new exercise objects on each call, so changing one seed's list leaves `ROWS` and other
 * seeds alone.
 */
export function buildMovementTestSeed(): MovementTestSeed {
  // Each row is unpacked by position, so a new column must be added to `Row`, to all rows and here
  // in the same place. The video id comes from the exercise id in lower case: "E10" gives
  // "hv-e10". The scores 3 and 1 and the three texts are the same for every exercise.
  const exercises = ROWS.map(
    ([exercise_id, group_id, direction, subtitle, x_sets, yes, no]): SeedExercise => ({
      exercise_id,
      group_id,
      title: GROUP_TITLES[group_id]!,
      direction,
      subtitle,
      x_sets,
      hosted_id: `hv-${exercise_id.toLowerCase()}`,
      yes_navigation_id: yes,
      no_navigation_id: no,
      pass_score: 3,
      fail_score: 1,
      instructions: TIPS,
      pro_instructions: PRO_INSTRUCTIONS,
      pro_tips: PRO_TIPS,
    }),
  );
  // The id "hv-short" matches none of the exercises above, whose ids run from "hv-e1" to "hv-e31",
  // so no listed exercise has a short playlist. `resultVideoFor` holds user ids, not video ids.
  return {
    exercises,
    shortPlaylists: ['hv-short'],
    resultVideoFor: ['u-client', 'u-multi'],
  };
}
