/*
 * Runs the questionnaire from fetch to save. On entry the page empties its MskQuestionnaire,
 * requests the groups and loads the reply into it; the shown group is then whatever displayArray
 * holds. The input handlers write answers straight into the question objects and bump a counter
 * signal, which is how the OnPush view learns of those in-place changes. Next and Back ask the
 * questionnaire for a step, and the step's kind decides between an alert, the save, leaving the
 * page or a mere redraw. The navigation type settles whether measures and results go to the
 * session and where the save leads.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRange } from '@ionic/angular/ion-range';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { ApiRequestService } from '../../core/api/api-request.service';
import { BodyMeasures, bodyMeasuresOf } from '../../core/models/body-measures';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { DateFormats } from '../../core/session/date-formats';
import { SessionRecordService } from '../../core/session/session-record.service';
import {
  CLIENT_HOME_PATHS,
  PROFESSIONAL_PATHS,
  QUESTIONNAIRE_PATHS,
} from '../../core/navigation/paths';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import {
  HeightChoice,
  WeightChoice,
  injectBodyMeasureWheels,
} from '../../ui/body-measure-wheels/body-measure-wheels';
import { initialsOf } from '../../ui/initials';
import { acceptedPicture } from '../../ui/picture';
import { TimeWheelFieldComponent } from '../../ui/time-wheel-field/time-wheel-field.component';
import { WheelFieldComponent } from '../../ui/wheel-field/wheel-field.component';
import { isShown } from '../answer-checks';
import { ScratchStore } from '../answer-records';
import {
  CheckOption,
  MskQuestion,
  MskQuestionnaireReply,
  MskResultReply,
  QuestionGroup,
  mskStartOf,
} from '../models';
import { MskQuestionnaire, SaveExit } from '../msk-questionnaire';
import { checkOptions, optionTexts } from '../question-groups';
import { QuestionnaireApi } from '../questionnaire.api';

/** Selection questions whose long options always stand one per row. */
const LONG_OPTION_QUESTIONS = new Set([
  'Do you drink alcohol (1 drink = can of beer, glass of wine, or shot of liquor)?',
  'During the last month, what has your  overall stress levels been like?',
]);

/**
 * Both numbers are compared with Question_Id in timePicked, while selectTime goes by the group ids
 * '31' and '32'. A picked time is recorded as intended as long as the two ways of finding the
 * question agree.
 */
const BED_TIME_QUESTION = 69;
const WAKE_TIME_QUESTION = 71;

/** Today at `hours`:`minutes`, local time, on the current date in UTC. */
function todayAt(hours: number, minutes: number): Date {
  // At 22:00 on 3 March in a zone five hours behind UTC, the UTC date is already 4 March, so
  // todayAt(21, 30) gives 21:30 local time on 4 March. The answers take their text from
  // DateFormats.clockTime.
  const now = new Date();
  return new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), hours, minutes);
}

/**
 * The MSK questionnaire, one group of questions at a time: the server's groups drawn by kind
 * of question, "Next" checking and recording each group and choosing the next, Back stepping
 * through the groups already left, and the save at the end.
 */
@Component({
  selector: 'app-msk-questions',
  templateUrl: './msk-questions.page.html',
  styleUrl: './msk-questions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonFooter,
    IonButton,
    IonRadioGroup,
    IonRadio,
    IonRange,
    IonCheckbox,
    IonInput,
    IonIcon,
    PageHeaderComponent,
    WheelFieldComponent,
    TimeWheelFieldComponent,
  ],
})
export class MskQuestionsPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly questionnaireApi = inject(QuestionnaireApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  /**
   * Read once, at construction, and kept when Ionic shows the same page instance again. It uses
   * the session field, so it has to stay below the injected services, and the three fields after
   * it depend on it in turn.
   */
  private readonly start = mskStartOf(
    readNavigationState(QUESTIONNAIRE_PATHS.mskQuestions),
    this.session.get('userid'),
  );

  private readonly userID = this.start.userid;
  private readonly navigationType = this.start.navigationType;
  private readonly from = this.start.from;

  /** the latest value of the session's done-flag of the questionnaire */
  private readonly isMskDone = this.utils.signals.mskflag;
  /**
   * The measures the height and weight questions are answered with. A client's are the
   * session's own; a professional answering for a client keeps the client's here, so that the
   * professional's own measures in the session stay as they are.
   */
  private readonly measures = signal<BodyMeasures>(bodyMeasuresOf({}));

  /**
   * Created in a field initialiser because Angular allows injection there; calling this later from
   * a handler would be outside the injection context.
   */
  protected readonly wheels = injectBodyMeasureWheels();
  private readonly questionnaire = new MskQuestionnaire({
    scratch: this.session as ScratchStore,
    // Passed as functions, not values, so the questionnaire reads the current measures and
    // done-flag at the moment it asks, including changes made after construction.
    measures: () => this.measures(),
    isMskDone: () => this.isMskDone(),
    showingMeasures: (m) => this.wheels.seed(m),
  });

  /** bumped whenever the questionnaire's records change, so the view draws them again */
  private readonly redraw = signal(0);
  /**
   * The group is wrapped in a new object on each run because answers are changed inside the same
   * group object. Returning the group itself would give an identical reference, the computed
   * signal would count as unchanged, and the view would not be drawn again.
   */
  protected readonly shownGroup = computed(() => {
    this.redraw();
    const group = this.questionnaire.displayArray;
    return group ? { group } : undefined;
  });

  protected readonly base64Image = signal<string | null>(null);
  protected readonly displayName = signal('');

  /**
   * Starting positions of the two time controls, 21:30 and 6:30. They become answers when
   * selectTime runs with no time picked.
   */
  protected readonly sleepTime = signal<Date>(todayAt(21, 30));
  protected readonly wakeupTime = signal<Date>(todayAt(6, 30));
  /**
   * Null means no time has been picked or recorded yet. Once set, by timePicked or by selectTime,
   * the value takes precedence over the starting position.
   */
  protected readonly defaultSleepTime = signal<Date | null>(null);
  protected readonly defaultWakeTime = signal<Date | null>(null);

  protected readonly isShown = isShown;
  protected readonly optionTexts = optionTexts;
  protected readonly checkOptions = checkOptions;
  protected readonly bedTimeQuestion = BED_TIME_QUESTION;
  protected readonly wakeTimeQuestion = WAKE_TIME_QUESTION;

  constructor() {
    addIcons({ timeOutline });
  }

  /**
   * Ionic calls this on each entry, also when it reuses a cached page, so the resetting is done
   * here and not in the constructor. The old group is cleared and redrawn before the request goes
   * out, so it does not stay on screen while the reply is pending.
   */
  public ionViewWillEnter(): void {
    this.displayName.set(initialsOf(this.session.get('name')));
    this.base64Image.set(acceptedPicture(this.session.get('profileimg')));
    this.questionnaire.clear();
    this.changed();
    this.sleepTime.set(todayAt(21, 30));
    this.wakeupTime.set(todayAt(6, 30));
    void this.getQuestionare();
  }

  /**
   * The user asked about comes from the navigation state and may be a professional's client,
   * whereas the email and organisation are those of the session.
   */
  private getQuestionare(): Promise<void> {
    return this.api.send<MskQuestionnaireReply>({
      ...this.questionnaireApi.mskQuestionnaire({
        email: this.session.get('email'),
        userid: this.userID,
        id: this.session.get('orgid'),
      }),
      onSuccess: (reply) => {
        // The measures go in before load, so that whatever load reads through the measures
        // callback already belongs to this reply. The redraw comes last, once the groups are in
        // place.
        this.keepMeasures(bodyMeasuresOf(reply));
        this.questionnaire.load(reply);
        this.changed();
      },
    });
  }

  // ----- answers -----

  /** A round button chosen: a yes/no answer runs the group's reveal rules. */
  protected optionChosen(question: MskQuestion, option: unknown, index: number): void {
    // The value arrives untyped from the radio group. Anything but a string is dropped before an
    // answer is touched, and without a redraw.
    if (typeof option !== 'string') return;
    if (question.Question_Type === 'yes/no')
      this.questionnaire.chooseYesNo(option, question, index);
    else question.selectedvalue = option;
    this.changed();
  }

  /**
   * The field argument lets one handler serve questions with two sliders, each writing its own
   * answer. A value that is not a number leaves the stored answer as it was.
   */
  protected slid(
    question: MskQuestion,
    field: 'selectedvalue' | 'selectedvalue1',
    value: unknown,
  ): void {
    if (typeof value === 'number') question[field] = value;
    this.changed();
  }

  protected ticked(box: CheckOption, checked: boolean): void {
    box.isChecked = checked;
    this.changed();
  }

  protected typed(question: MskQuestion, value: string | null | undefined): void {
    // A null or undefined input value is stored as an empty string, so the answer stays a string.
    question.selectedvalue = value ?? '';
    this.changed();
  }

  /** Where a slider sits: its answer, or its lowest end while it has none. */
  protected sliderAt(value: unknown, min: number): number {
    // Number('') and Number(null) are both 0, which would pass for a real answer, so these two are
    // ruled out by name; undefined turns into NaN and fails the finite test. With min 1, '' gives
    // 1 and '7' gives 7. The result is not clamped to the range.
    const n = typeof value === 'number' ? value : Number(value);
    return value !== '' && value !== null && Number.isFinite(n) ? n : min;
  }

  protected rangeEnds(question: MskQuestion): { min: number; max: number } {
    // The first two option texts are the ends: ['1', '5'] gives 1 to 5. An end that is absent or
    // not numeric falls back by itself, so ['1'] gives 1 to 10 and an empty list 0 to 10.
    const [min, max] = optionTexts(question).map(Number);
    return { min: Number.isFinite(min) ? min : 0, max: Number.isFinite(max) ? max : 10 };
  }

  /**
   * Ids and orders are compared strictly as strings; a numeric 23 or 1 would not match.
   */
  protected isAnxietyPair(group: QuestionGroup, question: MskQuestion): boolean {
    return group.Question_Group_id === '23' && question.Question_Order === '1';
  }

  /**
   * Order '1' is the height question and '2' the weight question, the same orders heightChosen and
   * weightChosen look up.
   */
  protected isMeasure(group: QuestionGroup, question: MskQuestion, order: '1' | '2'): boolean {
    return group.Question_Group_id === '20' && question.Question_Order === order;
  }

  /**
   * A selection of more than four options stands two per row, except the long-worded
   * questions; yes/no options always stand one per row.
   */
  protected twoPerRow(question: MskQuestion): boolean {
    // Five options stand in pairs, four do not. The long-worded questions are recognised by their
    // exact text, including the double space in one of them, so a changed wording on the server
    // would end the exception.
    return (
      question.Question_Type === 'selection' &&
      !LONG_OPTION_QUESTIONS.has(question.Question_Text) &&
      optionTexts(question).length > 4
    );
  }

  protected hasLongOptions(question: MskQuestion): boolean {
    return LONG_OPTION_QUESTIONS.has(question.Question_Text);
  }

  /**
   * The label is the question's first option text; without options it is empty.
   */
  protected fieldLabel(question: MskQuestion): string {
    return (optionTexts(question)[0] ?? '').toUpperCase();
  }

  // ----- body measures -----

  protected heightClick(): void {
    void this.showHeightPicker();
  }

  protected weightClick(): void {
    void this.showWeightPicker();
  }

  private async showHeightPicker(): Promise<void> {
    // A picker that yields no choice leaves the measures and the answer untouched.
    const choice = await this.wheels.showHeightPicker();
    if (choice) this.heightChosen(choice);
  }

  private async showWeightPicker(): Promise<void> {
    const choice = await this.wheels.showWeightPicker();
    if (choice) this.weightChosen(choice);
  }

  private heightChosen({ height, heightUnit }: HeightChoice): void {
    // The other measures are carried over by the spread, and just the two height keys are written
    // to the session, so choosing a height never rewrites the stored weight.
    this.keepMeasures({ ...this.measures(), height, heightUnit }, ['heightUnit', 'height']);
    const question = this.measureQuestion('1');
    if (question) {
      question.selectedvalue = height;
      question.heightunit = heightUnit;
    }
    this.changed();
  }

  private weightChosen({ weight, weightUnit }: WeightChoice): void {
    this.keepMeasures({ ...this.measures(), weight, weightUnit }, ['weight', 'weightUnit']);
    // The choice is also written into the question, value and unit together, because the
    // questionnaire's answers live there. If no group is shown or it has no such question, the
    // measures are still kept.
    const question = this.measureQuestion('2');
    if (question) {
      question.selectedvalue = weight;
      question.weightunit = weightUnit;
    }
    this.changed();
  }

  /**
   * Searches the shown group by order alone, without checking its id, so it finds the right
   * question only while the height and weight group is on screen.
   */
  private measureQuestion(order: string): MskQuestion | undefined {
    return this.questionnaire.displayArray?.Questions.find((q) => q.Question_Order === order);
  }

  /** Keeps the measures; a client's also go to the session record, in the order given. */
  private keepMeasures(
    measures: BodyMeasures,
    keys: (keyof BodyMeasures)[] = ['weight', 'weightUnit', 'height', 'heightUnit'],
  ): void {
    this.measures.set(measures);
    // For a professional the method stops here: the client's measures live in the signal and the
    // session keeps the professional's own.
    if (this.navigationType !== 'client') return;
    for (const key of keys) this.session.set(key, measures[key]);
  }

  // ----- bed and wake times -----

  /** Records the time each shown time control holds, its default until one is picked. */
  protected selectTime(): void {
    const group = this.questionnaire.displayArray;
    if (!group) return;
    for (const question of group.Questions) {
      // Text boxes and questions of any other order are passed over, so the loop touches just the
      // time control of a group.
      if (question.Question_Type === 'textbox' || question.Question_Order !== '1') continue;
      const id = group.Question_Group_id;
      // In group '31' with nothing picked, defaultSleepTime takes the 21:30 of sleepTime and that
      // is recorded; group '32' does the same with 6:30. After a pick the default is already set
      // and is recorded unchanged.
      if (id === '32') {
        if (!this.defaultWakeTime()) this.defaultWakeTime.set(this.wakeupTime());
        this.recordTime(question, this.defaultWakeTime()!);
      } else if (id === '31') {
        if (!this.defaultSleepTime()) this.defaultSleepTime.set(this.sleepTime());
        this.recordTime(question, this.defaultSleepTime()!);
      }
    }
    this.changed();
  }

  /**
   * The pick is stored first, since selectTime reads it back from the signal when it writes the
   * answer.
   */
  protected timePicked(question: MskQuestion, time: Date): void {
    if (question.Question_Id === BED_TIME_QUESTION) this.defaultSleepTime.set(time);
    if (question.Question_Id === WAKE_TIME_QUESTION) this.defaultWakeTime.set(time);
    this.selectTime();
  }

  private recordTime(question: MskQuestion, time: Date): void {
    const text = DateFormats.clockTime(time);
    question.selectedvalue = text;
    question.servertime = text;
  }

  // ----- Next, Back and the save -----

  protected next(): void {
    const group = this.questionnaire.displayArray;
    if (group) this.onNextClick(group.Question_Group_id);
  }

  private onNextClick(presentGroupid: string): void {
    // The questionnaire checks and records the group and returns what is left for the page to do.
    // The redraw comes before the step is acted on, because records may have changed whatever its
    // kind; a kind other than alert or save needs nothing more.
    const step = this.questionnaire.onNextClick(presentGroupid);
    this.changed();
    if (step.kind === 'alert') this.utils.presentAlert('Alert', step.message);
    if (step.kind === 'save') void this.saveQuestionareForPqsi(step.exit);
  }

  protected backButtonclick(): void {
    // Back moves within the questionnaire until the step says leave; then the app's own navigation
    // goes back.
    const step = this.questionnaire.backButtonclick();
    this.changed();
    if (step.kind === 'leave') this.navigation.back();
  }

  /**
   * The exit value is not sent; it is handed on to saved, where it decides what is stored. The
   * question list is copied, so the request has its own array, though the question objects in it
   * are shared.
   */
  private saveQuestionareForPqsi(exit: SaveExit): Promise<void> {
    return this.api.send<MskResultReply>({
      ...this.questionnaireApi.mskResult({
        email: this.session.get('email'),
        id: this.session.get('orgid'),
        questions: [...this.questionnaire.questionsSendingToServerArray],
        userid: this.userID,
      }),
      onSuccess: (reply) => this.saved(reply, exit),
    });
  }

  private saved(reply: MskResultReply, exit: SaveExit): void {
    if (this.navigationType === 'client') {
      this.session.set('mskresult', JSON.stringify(reply));
      this.utils.updateMskFlag(String(reply.isMSKDone));
      // The movement flag is taken from the reply for exit '1' alone; with any other exit the
      // session keeps its earlier value.
      if (exit === '1') this.session.set('isMovementDone', reply.isMovementDone);
      void this.navigation.forward(CLIENT_HOME_PATHS.mskHome);
      return;
    }
    // The professional's path stores which client was answered for and the tab before navigating,
    // so both are in the session when the client's detail page opens. The client's result itself
    // is not stored here.
    this.session.set('prouserid', this.userID);
    this.session.set('tab', 'kv');
    void this.navigation.backTo(PROFESSIONAL_PATHS.proClientDetail, {
      userid: this.userID,
      name: '',
      email: '',
    });
  }

  /**
   * Has to follow each change to the questionnaire or its questions: they are plain objects, so
   * without the bump shownGroup would not be computed again.
   */
  private changed(): void {
    this.redraw.update((n) => n + 1);
  }
}
