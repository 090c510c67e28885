/** Between a tap on an answer and the step that follows it, so the tapped mark is seen. */
export const ANSWER_DELAY = 200;

export function afterTappedMark(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY));
}
