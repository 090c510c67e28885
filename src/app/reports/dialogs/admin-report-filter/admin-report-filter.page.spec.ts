/*
 * Runs the reports' filter dialog as a rendered screen, with the choosers it opens replaced by a
 * fake dialog service. A case calls open() with the reports screen's inputs, taps fields or
 * buttons, answers the last opened chooser through answerLast(), and finally compares the object
 * the dialog closed with. The clock is fixed before each case because the presets are counted back
 * from today. No case answers an HTTP request, so the verify() after each one also shows that the
 * dialog sends none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDialogService } from '../../../core/dialogs/dialog.service.fake';
import { SelectOrgModelPage } from '../../../pickers/dialogs/select-org-model/select-org-model.page';
import { ScreenHarness } from '../../../../testing/screen-harness';
import { ScreenTestEnv } from '../../../../testing/screen-test';
import { renderDialog, setUpDialogTest } from '../../../pickers/testing/builders';
import { IndividualCategoryModelPage } from '../individual-category-model/individual-category-model.page';
import { ReportFilterOptions } from '../../models';
import { ADMIN } from '../../testing/builders';
import { AdminReportFilterPage } from './admin-report-filter.page';

/**
 * Holds a year-long range together with the 30-day flag. The flag decides on opening, so these
 * dates are dropped unless a case switches to custom.
 */
const FROM_SUMMARY: Partial<ReportFilterOptions> = {
  startdate: '2023-03-01',
  enddate: '2024-03-01',
  isMskCat: true,
  organizationid: ['org-nv'],
  selectedOrgId: ['org-nv'],
  selectedGroupId: [],
  selectedProIds: [],
  mskCategoryFilter: 'All',
  focusArea: 'All',
  thitydays: true,
};

describe('AdminReportFilterPage', () => {
  let env: ScreenTestEnv;
  let dialogs: FakeDialogService;
  let screen: ScreenHarness<AdminReportFilterPage>;

  beforeEach(() => {
    // Faking Date alone leaves real timers running, which the awaited dialogs and settling steps
    // can go on using.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 1 March 2024 at 09:00 local time; 30 days back is 2024-01-31
    // and 90 days back is 2023-12-02.
    vi.setSystemTime(new Date(2024, 2, 1, 9, 0));
  });
  afterEach(() => {
    // Real time is restored first, since verify() throws on an open request and would otherwise
    // leave the fake clock to the next test.
    vi.useRealTimers();
    env.http.verify();
  });

  async function open(inputs: Partial<ReportFilterOptions> = FROM_SUMMARY) {
    ({ env, dialogs } = await setUpDialogTest(ADMIN));
    screen = await renderDialog(AdminReportFilterPage, inputs);
    await screen.enter();
  }

  // Finds a row by its exact label and gives its value element, or undefined when the row is not
  // rendered; the cases on hidden rows rely on that.
  const field = (label: string) =>
    [...screen.host.querySelectorAll('.field')]
      .find((f) => f.querySelector('.label')?.textContent?.trim() === label)
      ?.querySelector<HTMLElement>('.value');
  const fieldText = (label: string) => field(label)?.textContent?.trim();
  async function tapField(label: string) {
    field(label)!.click();
    await env.settle();
    await screen.stable();
  }
  // Closes the most recently opened chooser with the given result, which resumes the page method
  // awaiting it, then waits until the new state is rendered.
  async function answerLast(result: unknown) {
    dialogs.last!.close(result);
    await env.settle();
    await screen.stable();
  }
  // The labels of the highlighted period cells, a list so that two marked cells would show up.
  const marked = () =>
    [...screen.host.querySelectorAll('.cell.on')].map((c) => c.textContent?.trim());

  // The received start of 2023-03-01 plays no part: "Last 3 Months" gives 90 days back from the
  // fixed day. A group nobody touched goes out as -1, and the shown 'All' goes out as ['ALL'].
  it('opens on the preset, computed afresh, the fields as the screen had them', async () => {
    await open();
    expect(marked()).toEqual(['Last 30 Days']);
    expect(fieldText('Organization:')).toBe('Select 1 Organization');
    expect(fieldText('MSK Category:')).toBe('All');
    expect(fieldText('Kavrel Focus:')).toBe('All');
    await screen.tap('Last 3 Months');
    await screen.tap('Show Results');
    expect(dialogs.closedWith).toEqual([
      expect.objectContaining({
        status: true,
        startdate: '2023-12-02',
        enddate: '2024-03-01',
        id: ['org-nv'],
        group: -1,
        threemonths: true,
        thitydays: false,
        mskCategoryFilter: ['ALL'],
        focusArea: ['ALL'],
      }),
    ]);
  });

  // Starts with a group and a professional so that their clearing can be seen. The cleared group
  // is handed back as [], unlike the -1 of an untouched one.
  it('two organisations: the rows go, the group and professionals are cleared', async () => {
    await open({ ...FROM_SUMMARY, selectedGroupId: [7], selectedProIds: ['pro-1'] });
    expect(fieldText('Group:')).toBe('Select 1 group');
    expect(fieldText('PRO:')).toBe('Selected 1 Pro Users');
    await tapField('Organization:');
    expect(dialogs.last!.component).toBe(SelectOrgModelPage);
    expect(dialogs.last!.options).toMatchObject({
      cssClass: 'my-reports-modal-css',
      backdropDismiss: false,
      inputs: { modelType: 'tree', orgId: '', selectedOrgIds: ['org-nv'] },
    });
    // The answer changes the wording as well: "Select 1" is the text on opening, "Selected 2" the
    // text after a choice.
    await answerLast({ status: true, id: ['org-nv', 'org-acme'], name: '' });
    expect(fieldText('Organization:')).toBe('Selected 2 Organizations');
    expect(field('Group:')).toBeUndefined();
    expect(field('PRO:')).toBeUndefined();
    await screen.tap('Show Results');
    expect(dialogs.closedWith[0]).toMatchObject({
      id: ['org-nv', 'org-acme'],
      group: [],
      prolist: [],
    });
  });

  it('the group and PRO fields need an organisation', async () => {
    // Both inputs have to be empty, because an empty selectedOrgId falls back to organizationid.
    await open({ ...FROM_SUMMARY, selectedOrgId: [], organizationid: '' });
    await tapField('Group:');
    await tapField('PRO:');
    expect(env.toasts()).toEqual(['Please select Organization', 'Please select Organization']);
    expect(dialogs.opened).toEqual([]);
  });

  it('the group and professional choosers take over what they saved', async () => {
    await open();
    await tapField('Group:');
    // The untouched group is the number -1, which the page turns into an empty list for the
    // chooser.
    expect(dialogs.last!.options.inputs).toEqual({
      orgId: ['org-nv'],
      modelType: 'group',
      selectedGroupIDs: [],
    });
    // Saving with nothing ticked is still a choice: the field reads "Selected 0 group" and the
    // result carries [].
    await answerLast({ status: true, id: [], name: '' });
    expect(fieldText('Group:')).toBe('Selected 0 group');
    await tapField('PRO:');
    await answerLast({ status: true, pro: ['pro-1'], name: 'Pat Pro' });
    expect(fieldText('PRO:')).toBe('Pat Pro');
    await screen.tap('Show Results');
    expect(dialogs.closedWith[0]).toMatchObject({ group: [], prolist: ['pro-1'] });
  });

  it('the category chooser opens on the field and its names are shown', async () => {
    await open({ ...FROM_SUMMARY, mskCategoryFilter: ['HEALTH'] });
    // The field shows the code HEALTH until the chooser has answered with display names; after
    // that the names are shown, joined by a comma without a space.
    expect(fieldText('MSK Category:')).toBe('HEALTH');
    await tapField('MSK Category:');
    expect(dialogs.last!.component).toBe(IndividualCategoryModelPage);
    expect(dialogs.last!.options).toMatchObject({
      cssClass: 'indi-msk-modal-css',
      backdropDismiss: false,
      inputs: { modelType: 'msk', category: 'HEALTH', selected: ['HEALTH'] },
    });
    await answerLast({
      status: true,
      selected: ['HEALTH', 'WELLNESS'],
      display: ['Health', 'Wellness'],
      masterCheck: false,
    });
    expect(fieldText('MSK Category:')).toBe('Health,Wellness');
    await tapField('Kavrel Focus:');
    expect(dialogs.last!.options.inputs).toMatchObject({ modelType: 'kv', category: 'All' });
    // A status of false has to leave the field as it was, even though the answer carries empty
    // lists.
    await answerLast({ status: false, selected: [], display: [], masterCheck: false });
    expect(fieldText('Kavrel Focus:')).toBe('All');
  });

  it('a custom range: the calendar sets the days, a wrong order is refused by both buttons', async () => {
    await open({ ...FROM_SUMMARY, thitydays: false, custom: true });
    expect(screen.text()).toContain('Date 03/01/2023-03/01/2024');
    await screen.tap('Choose dates');
    // The calendar's dialog may open some time after the tap has been handled, so the case polls
    // for it before answering.
    await vi.waitFor(() => expect(dialogs.last).toBeDefined());
    await answerLast({ from: '2023-10-02', to: '2023-10-09' });
    expect(screen.text()).toContain('Date 10/02/2023-10/09/2023');
    // Sets the reversed days straight into the page's state, without going through the calendar.
    // The shown texts stay as they were, so the refusal must come from startdate and enddate.
    screen.page.filter.update((f) => ({ ...f, startdate: '2024-02-02', enddate: '2024-02-01' }));
    await screen.tap('Show Results');
    await screen.tap('Cancel');
    expect(env.toasts()).toEqual([
      'Start date always less than end date',
      'Start date always less than end date',
    ]);
    // A refused period leaves the dialog open for both buttons, so nothing was handed back.
    expect(dialogs.closedWith).toEqual([]);
  });

  it('"Reset All" then the arrow: status false with everything cleared', async () => {
    await open({
      ...FROM_SUMMARY,
      mskCategoryFilter: ['HEALTH'],
      thitydays: false,
      sixmonths: true,
    });
    await screen.tap('Reset All');
    expect(fieldText('Organization:')).toBe('');
    expect(marked()).toEqual(['Last 30 Days']);
    // Leaving by the arrow still hands back the whole state, here the cleared one, and only the
    // false status tells it from "Show Results".
    await screen.tap('Back');
    expect(dialogs.closedWith).toEqual([
      expect.objectContaining({
        status: false,
        id: '',
        group: [],
        mskCategoryFilter: ['ALL'],
        focusArea: ['ALL'],
        startdate: '2024-01-31',
      }),
    ]);
  });
});
