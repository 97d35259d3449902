/*
 * Renders the account actions inside a small host component and checks which items are offered and
 * which output each tap fires. The host's two signals feed the inputs, and its taps array records
 * the outputs in the order they arrive. render sets both signals before the first change
 * detection, so the items it collects already match the requested state.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../../ui/ionic';
import { platformFakes } from '../../testing/platform-fakes';
import { AccountActions } from './account-actions';

@Component({
  imports: [AccountActions],
  template: `
    <app-account-actions
      [hasAccounts]="hasAccounts()"
      [offerAnother]="offerAnother()"
      (addAccount)="taps.push('add')"
      (login)="taps.push('login')"
    />
  `,
})
class Host {
  readonly hasAccounts = signal(false);
  readonly offerAnother = signal(false);
  readonly taps: string[] = [];
}

function render(hasAccounts: boolean, offerAnother: boolean) {
  TestBed.configureTestingModule({
    providers: [...platformFakes().providers, provideIonic({ animated: false }), provideTranslateService()],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.hasAccounts.set(hasAccounts);
  fixture.componentInstance.offerAnother.set(offerAnother);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Collected once, in document order; the items would not follow a later change of the signals.
  const items = [...element.querySelectorAll<HTMLElement>('ion-item')];
  return { host: fixture.componentInstance, items, labels: items.map((item) => item.textContent?.trim()) };
}

describe('the ways to another account', () => {
  // The first case passes offerAnother as true to show that it has no effect while nobody is
  // stored: the add-account item appears instead.
  it.each<[string, boolean, boolean, string[]]>([
    ['nobody stored: the sign-in by the factors, offered or not beside others', false, true, ['LOGIN.ADDACCOUNT', 'BIRTH.MIVRALOGIN']],
    ['persons stored: the Mivra login alone', true, false, ['BIRTH.MIVRALOGIN']],
    ['persons stored, another offered', true, true, ['USERS.USEANOTHERACCOUNT', 'BIRTH.MIVRALOGIN']],
  ])('%s', (_case, hasAccounts, offerAnother, labels) => {
    expect(render(hasAccounts, offerAnother).labels).toEqual(labels);
  });

  it('hands each tap to the screen: another account by the factors, or the Mivra login', () => {
    const { host, items } = render(true, true);
    // Clicks follow the template's order, so 'add' must come before 'login'.
    items.forEach((item) => item.click());
    expect(host.taps).toEqual(['add', 'login']);
  });
});
