/*
 * Checks the helpers that turn reply values into what the result screens and the video player
 * show. Most cases are tables of an input and its expected output, with the odd inputs (empty,
 * undefined, unknown, malformed) beside the ordinary ones, as these must give an empty value or
 * undefined and not throw. Score records come from `area` below, video replies from the shared
 * `videoReply` builder.
 */
import {
  MovementScore,
  areaHasPain,
  bmiColour,
  bmiText,
  focusAreaView,
  mskCategoryView,
  shownAreas,
  textLines,
  videoSources,
  withPreviousScores,
} from './models';
import { videoReply } from './testing/builders';

/**
 * A shown, pain-free area of group 4; `extra` is spread last, so a case overrides just the fields
 * it is about.
 */
const area = (score: number, extra: Partial<MovementScore> = {}): MovementScore => ({
  title: 'SQUAT TEST',
  score,
  groupid: '4',
  isDisplay: true,
  pain: 'false',
  status: 'pass',
  ...extra,
});

describe('the result records as screens show them', () => {
  // Blank lines are kept, also a last one after a closing break, but empty text gives no lines at
  // all, where a plain split would give one empty line.
  it.each<[unknown, string[]]>([
    ['one\n\ntwo', ['one', '', 'two']],
    ['one line', ['one line']],
    ['ends with a break\n', ['ends with a break', '']],
    ['', []],
    [undefined, []],
  ])('splits %j into lines', (text, lines) => {
    expect(textLines(text)).toEqual(lines);
  });

  // The decimals are cut off, not rounded: 27.9 shows as 27. An empty string must not become 0,
  // which `Number('')` would make of it.
  it.each<[unknown, string | undefined]>([
    [27.9, '27'],
    ['18.5', '18'],
    ['', undefined],
    [undefined, undefined],
    ['n/a', undefined],
  ])('shows the BMI %j as %j', (bmi, shown) => {
    expect(bmiText(bmi)).toBe(shown);
  });

  // Two spellings of the behavioural category lead to the same view.
  it.each<[unknown, object | undefined]>([
    ['PERFORMANCE', { name: 'Performance', colour: '#6dbc33', letter: 'P' }],
    ['BEHAVIORAL HEALTH', { name: 'Behavioral Health', colour: '#ed1a3d', letter: 'BH' }],
    ['HEALTH-BEHAVIOR', { name: 'Behavioral Health', colour: '#ed1a3d', letter: 'BH' }],
    ['', undefined],
    ['wellness', undefined],
  ])('names the category %j', (value, view) => {
    expect(mskCategoryView(value)).toEqual(view);
  });

  it.each<[unknown, string | undefined]>([
    ['OBESE', '#d4232e'],
    ['NORMAL', '#669e47'],
    ['THIN', undefined],
  ])('colours the BMI class %j', (value, colour) => {
    expect(bmiColour(value)).toBe(colour);
  });

  // 'toString' is a name that plain objects inherit, so a bare lookup in the table would return a
  // function for it.
  it('reads focus areas from their table only', () => {
    expect(focusAreaView('BALANCE & REACH')).toMatchObject({
      groupid: '5',
      scoreTitle: 'BALANCE & REACH TEST',
      hasPicture: true,
    });
    expect(focusAreaView('PAIN FLOW')).toMatchObject({ filterName: 'Pain', hasPicture: false });
    expect(focusAreaView('toString')).toBeUndefined();
  });

  // All the areas here share one title and group, so matching by either would give 40 to all
  // three.
  it('pairs areas with the previous test by position, a shorter previous list pairing the first only', () => {
    const paired = withPreviousScores([area(50), area(60), area(70)], [area(40)]);
    expect(paired.map((p) => p.previous)).toEqual([40, undefined, undefined]);
  });

  it('lists only the areas marked to be shown', () => {
    expect(shownAreas([area(1), area(2, { isDisplay: false })]).map((a) => a.score)).toEqual([1]);
  });

  // 'true' means pain on both screens. 'yes' does on the home screen, but not for group 2 on the
  // results screen.
  it.each<[Partial<MovementScore>, 'results' | 'home', boolean]>([
    [{ groupid: '6', pain: 'yes' }, 'home', true],
    [{ groupid: '6', pain: 'true' }, 'home', true],
    [{ groupid: '6', pain: 'true' }, 'results', true],
    [{ groupid: '2', pain: 'true' }, 'home', true],
    [{ groupid: '2', pain: 'yes' }, 'home', true],
    [{ groupid: '2', pain: 'yes' }, 'results', false],
    [{ groupid: '6', pain: 'no' }, 'home', false],
  ])('reads pain of %j on the %s screen as %s', (extra, reader, pain) => {
    expect(areaHasPain(area(10, extra), reader)).toBe(pain);
  });
});

describe('videoSources', () => {
  // The fourth rendition is preferred, not the last: six still give number 4, and two give number
  // 2.
  it.each<[string, number, string]>([
    ['the fourth of four renditions', 4, 'https://cdn.example/hv-1-4.mp4'],
    ['the fourth of six', 6, 'https://cdn.example/hv-1-4.mp4'],
    ['the last of a shorter list', 2, 'https://cdn.example/hv-1-2.mp4'],
    ['nothing when there is none', 0, ''],
  ])('plays %s', (_case, count, file) => {
    const sources = videoSources(videoReply('hv-1', count));
    expect(sources.file).toBe(file);
    expect(sources.poster).toBe('https://cdn.example/hv-1.jpg');
  });

  it.each<[string, unknown]>([
    ['an empty playlist', { playlist: [] }],
    ['no playlist', {}],
    ['no content at all', null],
    ['a playlist that is not a list', { playlist: 'x' }],
  ])('reads %s as no poster and no file', (_case, exercisecontent) => {
    expect(videoSources({ status: 200, exercisecontent } as never)).toMatchObject({
      poster: '',
      file: '',
    });
  });
  // The fourth source is the one picked by default, and once refused it leaves `file` empty with
  // no fallback to the third. In the playlist its entry stays in place with an empty address, so
  // the list keeps its length and order.
  it('plays no poster and no file of an address that is not https:, in the web player either', () => {
    const reply = videoReply('hv-1');
    const item = reply.exercisecontent!.playlist![0]!;
    item.image = 'http://cdn.example/hv-1.jpg';
    item.sources![3]!.file = 'javascript:alert(1)';
    const sources = videoSources(reply);
    expect(sources).toMatchObject({ poster: '', file: '' });
    expect(sources.playlist[0]!.image).toBe('');
    expect(sources.playlist[0]!.sources!.map((s) => s.file)).toEqual([
      'https://cdn.example/hv-1-1.mp4',
      'https://cdn.example/hv-1-2.mp4',
      'https://cdn.example/hv-1-3.mp4',
      '',
    ]);
  });
});
