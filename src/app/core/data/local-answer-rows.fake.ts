import { LocalAnswerRows } from './local-answer-rows';

/** Counts the deletions instead of loading the database. */
export class FakeLocalAnswerRows implements Pick<LocalAnswerRows, 'deleteAll'> {
  deletions = 0;

  async deleteAll(): Promise<void> {
    this.deletions += 1;
  }
}
