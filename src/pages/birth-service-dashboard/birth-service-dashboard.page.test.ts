/*
 * Checks that each service button opens its screen before reporting it, and that the header's
 * start follows the depth of the navigation stack. The page is built without its template, so the
 * tests call its lifecycle methods themselves.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../ui/navigation.service';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { BirthServiceDashboardPage } from './birth-service-dashboard.page';

describe('the birth-certificate services entry', () => {
  // Both fakes write to this one list, so a report sent before its push shows as a wrong order.
  let order: string[];
  // Read when `length()` is called, so a test may change it after the providers are set.
  let stacked: number;

  beforeEach(() => {
    order = [];
    stacked = 2;
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonServicesProvider, useValue: { gaTrackPage: (name: string) => void order.push('report ' + name) } },
        {
          provide: NavigationService,
          useValue: { push: async (name: string) => void order.push('push ' + name), length: async () => stacked },
        },
      ],
    });
  });

  it.each<['goToNewCert' | 'goToReplace', string, string]>([
    ['goToNewCert', 'BirthServiceRequestPage', 'Request for Birth Certificate'],
    ['goToReplace', 'BirthServiceReplacePage', 'Replacement of Birth Certificate'],
  ])('%s opens %s, then reports "%s"', async (handler, screen, report) => {
    const page = TestBed.runInInjectionContext(() => new BirthServiceDashboardPage());
    page.ngOnInit();
    await page[handler]();
    expect(order).toEqual(['report Birth Certificate Services', 'push ' + screen, 'report ' + report]);
  });

  it.each([
    [2, 'back'],
    [1, 'menu'],
  ])('with %i screen(s) on the stack the header starts with %s', async (screens, start) => {
    stacked = screens;
    const page = TestBed.runInInjectionContext(() => new BirthServiceDashboardPage());
    await page.ionViewWillEnter();
    // The signal is protected, hence the cast.
    expect((page as unknown as { start(): string }).start()).toBe(start);
  });
});
