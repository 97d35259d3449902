/*
 * Shows one appointment's comments and sends new ones. Text flows from the form control through
 * the request to the backend, and the stored comment that comes back is pushed onto the
 * appointment record and copied into the signal behind the view. Because the page works on the
 * record it was opened with and passes it back on closing, the opener sees the additions. A scroll
 * to the newest comment is scheduled on opening and after each successful addition.
 */
import {
  Component,
  OnInit,
  inject,
  signal,
  viewChild,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { RemoveEmojiDirective } from '../../directives/removeemoji/removeemoji.directive';
import { Clock } from '../../platform/clock/clock';
import { TnvoAppointmentRecord, TnvoCommentRecord } from '../../appointments/appointment-records';
import { DeliveryRequests } from '../../appointments/delivery-requests';
import { UserAction } from '../../providers/backend-call';
import { formatShown } from '../../helpers/iso-date';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineElements } from '../../ui/ionic';
import { IonTextValue } from '../../ui/ionic-forms';

defineElements(defineIonButton, defineIonContent, defineIonFooter, defineIonIcon, defineIonTextarea);

/** The wait before the thread scrolls to its newest comment, once the view has settled. */
export const THREAD_SCROLL_DELAY_MS = 200;
export const COMMENT_LIMIT = 500;

/** The field's rows: one more than its text has lines, so that there is always room for the next. */
export function commentRows(text: string): number {
  // An empty text splits into one empty piece, so the result is never below 2; 'one\ntwo\nthree'
  // gives 3 + 1 = 4.
  return text.split('\n').length + 1;
}

/** The comment thread of one delivery request, shown as a modal over the delivery list. */
@Component({
  selector: 'page-comments',
  imports: [TranslatePipe, ReactiveFormsModule, IonTextValue, ScreenHeader, RemoveEmojiDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './comments.page.html',
  styleUrl: './comments.page.scss',
})
export class CommentsPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly deliveryRequests = inject(DeliveryRequests);
  private readonly clock = inject(Clock);
  private readonly params = injectScreenParams<{ appointment: TnvoAppointmentRecord }>();
  /**
   * Reading the ElementRef gives access to the ion-content element itself, whose own scroll method
   * is called later. The query is undefined until the view has been created.
   */
  private readonly content = viewChild<string, ElementRef<HTMLIonContentElement>>('content', {
    read: ElementRef,
  });

  /** Backend dates in English in both languages; an unreadable one shows as nothing. */
  protected readonly shown = formatShown;

  /** The delivery list's own record: comments added here stay in the list. */
  readonly appointment: TnvoAppointmentRecord = this.params.appointment ?? {};
  /**
   * Being non-nullable, the control has a plain string as its value, which lets it be split and
   * sent without a null check.
   */
  readonly commentField = new FormControl('', { nonNullable: true });
  protected readonly commentLimit = COMMENT_LIMIT;
  protected readonly comment = toSignal(this.commentField.valueChanges, { initialValue: '' });
  /**
   * Starts on the record's own array when there is one, not on a copy; this matters when a comment
   * is added.
   */
  protected readonly comments = signal<TnvoCommentRecord[]>(this.appointment.comments ?? []);
  /**
   * Equals what commentRows returns for the empty text the field starts with.
   */
  protected readonly rows = signal(2);
  protected readonly sending = new UserAction();

  constructor() {
    addIcons({ send });
  }

  ngOnInit(): void {
    this.scrollToNewest();
  }

  closeModal(): Promise<void> {
    return this.navigation.closeModal(this.appointment);
  }

  resizeTextArea(): void {
    this.rows.set(commentRows(this.commentField.value));
  }

  addComment(): Promise<void> {
    return this.sending.run(() => this.send());
  }

  private async send(): Promise<void> {
    const text = this.commentField.value;
    // Only the empty text stops here; a text of spaces is sent as typed.
    if (!text) return;
    const added = await this.deliveryRequests.addComment(this.appointment, text);
    // Without a stored comment nothing below runs, so the typed text, the record and the shown
    // thread all stay as they were.
    if (!added) return;
    this.commentField.setValue('');
    // Has to follow the clearing, since it reads the field's current value: the empty text brings
    // the height back to 2 rows.
    this.resizeTextArea();
    // Creates the array on the record itself when it had none, so that the comment travels back
    // with the record when the modal closes.
    const thread = (this.appointment.comments ??= []);
    thread.push(added);
    // The copy is what makes the view update. The signal may already hold this same array, and
    // setting an identical reference would count as no change.
    this.comments.set([...thread]);
    this.scrollToNewest();
  }

  private scrollToNewest(): void {
    // The element is looked up when the timer fires, not when it is set, because the first call
    // comes from ngOnInit, before the view exists. The duration of 0 makes it jump without
    // animation.
    this.clock.setTimeout(() => void this.content()?.nativeElement.scrollToBottom(0), THREAD_SCROLL_DELAY_MS);
  }
}
