/*
 * Renders the question detail screen with its real template and compares the text a reader would
 * see. The render helper passes the question as a screen parameter, runs one change detection and
 * hands back the root element with a text reader. Labels are expected as their translation keys,
 * so the checks do not depend on a language.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../ui/ionic';
import { AskDoctorQuestion } from '../../ask-doctor/ask-doctor';
import { PushService } from '../../providers/push';
import { screenTestBed } from '../../testing/screen-test-bed';
import { AskDoctorDetailPage } from './ask-doctor-detail.page';

/**
 * Without a question the parameters stay an empty object, so the page finds no askDoctorDetailObj
 * at all.
 */
function render(question?: AskDoctorQuestion) {
  screenTestBed({
    params: question ? { askDoctorDetailObj: question } : {},
    providers: [provideIonic({ animated: false }), { provide: PushService, useValue: { notificationArrivals: signal(0) } }],
  });
  const fixture = TestBed.createComponent(AskDoctorDetailPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Runs of whitespace collapse to one space, so line breaks in the template do not affect the
  // comparison.
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  return { element, texts };
}

describe('the question detail', () => {
  it('shows the question and one card per reply, markup as text', () => {
    const { element, texts } = render({
      id: 1,
      tittle: 'Seasonal <i>allergies</i>',
      addedDate: '2026-12-20T09:15:00',
      description: 'Every spring',
      comments: [
        { addedBy: 'Dr. Huda', addedDate: '2026-12-27T13:50:00', description: '<b>Important:</b> rest' },
        { description: 'No author' },
      ],
    });
    expect(texts('.question-title')).toEqual(['Seasonal <i>allergies</i>']);
    expect(texts('.question-date')).toEqual(['ASKADOCTOR.DATE: 20-12-2026']);
    expect(texts('.question-text')).toEqual(['Every spring']);
    // A missing author or date leaves its label standing alone: the second reply still gives three
    // paragraphs.
    expect(texts('.reply-card p')).toEqual([
      'ASKADOCTOR.REPLIEDBY: Dr. Huda',
      'ASKADOCTOR.DATE: 27-12-2026',
      '<b>Important:</b> rest',
      'ASKADOCTOR.REPLIEDBY:',
      'ASKADOCTOR.DATE:',
      'No author',
    ]);
    // No real b element may exist: the tags must have been escaped, not rendered.
    expect(element.querySelector('.reply-text b')).toBeNull();
  });

  it.each<[string, AskDoctorQuestion | undefined, string[]]>([
    ['without a date, a text or replies: the title alone', { id: 2, tittle: 'Short' }, ['.question-title']],
    ['without a record: the toolbar alone', undefined, []],
  ])('%s', (_case, question, parts) => {
    const { element } = render(question);
    // Keeps the selectors that match something, so one list proves both what is present and what
    // is absent.
    const shown = ['.question-title', '.question-date', '.question-text', '.reply-card'].filter((selector) =>
      element.querySelector(selector),
    );
    expect(shown).toEqual(parts);
    expect(element.querySelector('ion-toolbar')).toBeTruthy();
  });
});
