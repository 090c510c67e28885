import { LocalAnswerRows } from './local-answer-rows';

/** Counts the deletions instead of loading the database. */
export class FakeLocalAnswerRows implements Pick<LocalAnswerRows, 'deleteAll'> {
  public deletions = 0;

  public async deleteAll(): Promise<void> {
    this.deletions += 1;
  }
}
