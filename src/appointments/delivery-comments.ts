import { Injectable, inject } from '@angular/core';
import { BackendCall } from '../providers/backend-call';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { isRecord } from '../providers/request-failure';
import { TNVO_ADD_COMMENT_PATH } from '../contract/endpoints';
import { TnvoAppointmentRecord, TnvoCommentRecord } from './appointment-records';

interface CommentReply {
  comment: TnvoCommentRecord;
}

/** Only a reply that carries the stored comment may extend the thread. */
function isCommentReply(reply: unknown): reply is CommentReply {
  return isRecord(reply) && isRecord(reply['comment']);
}

/** The comment thread of a prescription-delivery request. */
@Injectable({ providedIn: 'root' })
export class DeliveryComments {
  private readonly backend = inject(BackendCall);
  private readonly serviceProvider = inject(CommonServicesProvider);

  /**
   * Sends a comment on the request; resolves with the comment as the backend stored it, or null
   * after a failure (already reported).
   */
  async add(appointment: TnvoAppointmentRecord, comment: string): Promise<TnvoCommentRecord | null> {
    const body = { uin: appointment.uin, appointmentID: appointment.appointmentID, comment };
    const reply = await this.backend.call(() =>
      this.serviceProvider.postWebService<CommentReply>(TNVO_ADD_COMMENT_PATH, body, 'qvr', isCommentReply),
    );
    return reply.ok ? reply.value.comment : null;
  }
}
