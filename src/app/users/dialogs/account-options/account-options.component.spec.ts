/*
 * Opens the role row menu on its own, clicks one entry and reads from the fake dialog service what
 * the menu closed with.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDialogService, fakeDialogProvider } from '../../../core/dialogs/dialog.service.fake';
import { AccountOptionsComponent } from './account-options.component';

describe('AccountOptionsComponent', () => {
  it.each<[string, 'edit' | 'delete']>([
    ['Edit', 'edit'],
    ['Delete', 'delete'],
  ])('"%s" closes with its kind and the row it was opened for', async (label, type) => {
    const dialogs = new FakeDialogService();
    TestBed.configureTestingModule({ providers: [fakeDialogProvider(dialogs)] });
    const fixture = TestBed.createComponent(AccountOptionsComponent);
    // 3 differs from the input's default of 0, so a result that ignored the row would fail.
    fixture.componentRef.setInput('index', 3);
    await fixture.whenStable();
    const entry = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')].find(
      (item) => item.textContent?.trim() === label,
    ) as HTMLElement;
    entry.click();
    await fixture.whenStable();
    // Comparing the whole list also fails on a second recorded close.
    expect(dialogs.closedWith).toEqual([{ status: true, type, positiinValue: 3 }]);
  });
});
