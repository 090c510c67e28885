import { ExerciseHistoryRow } from '../core/data/data.service';
import { OrganisationConfiguration, ProgressDot, TestExercise } from './models';
import { OptionalBlocks } from './next-exercise-rules';

/**
 * The organisation's optional blocks: the first switch is the mobility block, the second the
 * breathing test. No list (or an empty one) means the test runs without switches; a list
 * shorter than two entries leaves the missing switch off.
 */
export function optionalBlocks(
  configuration: OrganisationConfiguration | null | undefined,
): OptionalBlocks | undefined {
  const list = configuration?.kavrelConfigurations;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return { mobility: list[0]?.isDisplay === true, breathing: list[1]?.isDisplay === true };
}

/** The run's progress dots: groups 1 to 7, then 8 and 9 when their blocks are part of the run. */
export function progressDots(blocks: OptionalBlocks | undefined): ProgressDot[] {
  const ids = [1, 2, 3, 4, 5, 6, 7];
  if (blocks?.mobility) ids.push(8);
  if (blocks?.breathing) ids.push(9);
  return ids.map((id) => ({ id, status: id === 1 }));
}

const MOBILITY_BLOCK = new Set(['E24', 'E25', 'E26', 'E27', 'E28', 'E29', 'E30']);

/** Whether an exercise is part of the run (and so gets a row): the switches gate E24 to E31. */
export function includedInRun(exercise: TestExercise, blocks: OptionalBlocks | undefined): boolean {
  if (!blocks) return true;
  if (MOBILITY_BLOCK.has(exercise.exercise_id)) return blocks.mobility;
  if (exercise.exercise_id === 'E31') return blocks.breathing;
  return true;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The local date a run was set up, as its rows keep it: "Tue Mar 05 2024". */
export function runDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${date.getFullYear()}`;
}

/** An exercise's row as the run's set-up writes it: no answer, no pain answer yet. */
export function setUpRow(
  exercise: TestExercise,
  run: { uniqueno: number; email: string; date: string },
): ExerciseHistoryRow {
  return {
    uniqueno: run.uniqueno,
    email: run.email,
    exerciseid: exercise.exercise_id,
    title: exercise.title,
    score: 0,
    groupid: parseInt(String(exercise.group_id), 10),
    pain: 'NA',
    date: run.date,
    result: 'NA',
    // the space stands also when there is no direction
    subtitle: `${exercise.direction ?? ''} ${exercise.subtitle ?? ''}`,
  };
}

/** Run numbers are five digits, 10000 to 99998. */
const LOWEST = 10000;
const COUNT = 89999;

/** A run number drawn from the platform's secure random source, evenly over the range. */
export function drawRunNumber(random: (bytes: Uint32Array) => Uint32Array = cryptoRandom): number {
  // values at the top of the 32-bit range would favour the low numbers; draw again there
  const limit = Math.floor(0x1_0000_0000 / COUNT) * COUNT;
  const word = new Uint32Array(1);
  for (;;) {
    const [value] = random(word);
    if (value < limit) return LOWEST + (value % COUNT);
  }
}

function cryptoRandom(bytes: Uint32Array): Uint32Array {
  return crypto.getRandomValues(bytes);
}
