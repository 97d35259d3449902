import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { COMMON_BASE as COMMON, SimContext, inLanguage } from '../context';

interface RegistrationBody {
  udid?: string;
  notificationProvider?: string;
  registrationId?: string | null;
  isActiveForPushNotification?: string;
}

/** The device registration for push messages. Topics live in the push service, not here. */
export function pushRoutes(ctx: SimContext) {
  return async (app: FastifyInstance) => {
    // One registration id per device, kept across re-registrations as the real backend does.
    const registrations = new Map<string, string>();
    ctx.state.onReset(() => registrations.clear());

    app.post<{ Body: RegistrationBody }>(`${COMMON}regAndUpdateForNotifi/1.0`, async (request, reply) => {
      const body = request.body ?? {};
      // The push token may be null: a device can register before its first token is stored.
      const token = body.registrationId;
      const tokenIsValid = 'registrationId' in body && (token === null || typeof token === 'string');
      if (!body.udid || !tokenIsValid || !['0', '1'].includes(body.isActiveForPushNotification ?? '')) {
        return reply.code(400).send({ faultMsg: inLanguage(request, 'Incomplete registration', 'التسجيل غير مكتمل') });
      }
      let id = registrations.get(body.udid);
      if (!id) {
        id = `APP-${randomBytes(6).toString('hex')}`;
        registrations.set(body.udid, id);
      }
      const active = body.isActiveForPushNotification === '0';
      return {
        appRegisterID: id,
        statusMessageEN: active ? 'Notifications are enabled' : 'Notifications are disabled',
        statusMessageAR: active ? 'تم تفعيل الإشعارات' : 'تم إيقاف الإشعارات',
      };
    });
  };
}
