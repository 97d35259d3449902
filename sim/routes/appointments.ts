import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  CANCEL_APPOINTMENT_PATH,
  HEALTH_CENTER_APPOINTMENTS_PATH,
  TNVO_APPOINTMENTS_PATH,
  VELK_APPOINTMENTS_PATH,
} from '../../src/providers/endpoints';
import { MINISTRY_BASE as MINISTRY, SimContext, fixture } from '../context';
import { personFor } from './users';
import { healthCentreBookingRoutes } from './health-centre-booking';

type Reply = Record<string, unknown>;
/** Replies by personal number, as the fixtures of one call hold them. */
type RepliesByUin = Record<string, Reply>;

interface AppointmentsArea {
  healthCenter: RepliesByUin;
  tnvo: RepliesByUin;
  velk: RepliesByUin;
  /** Past health-centre and outpatient appointments by personal number. */
  history: RepliesByUin;
}

const AREA = 'appointments';

/** A local calendar date "YYYY-MM-DD", `days` from today. */
function dateFromToday(days: number, today = new Date()): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * A fixture whose dates are written relative to today ("{{date:+3}}"), so that the demo
 * appointments are always upcoming and the past requests always past.
 */
export function datedFixture<T>(relativePath: string, fallback: T, today = new Date()): T {
  const text = JSON.stringify(fixture(relativePath, fallback));
  return JSON.parse(
    text.replace(/\{\{date:([+-]\d+)\}\}/g, (_match, days: string) => dateFromToday(Number(days), today)),
  ) as T;
}

function uinOf(request: FastifyRequest): string | undefined {
  const uin = (request.body as { uin?: unknown } | undefined)?.uin;
  return typeof uin === 'string' ? uin : undefined;
}

/** What the backends answer for a person without appointments. */
const nothingBooked = {
  healthCenter: (uin: string | undefined): Reply => ({
    viewAppointmentAndPersonalDetails: [
      {
        personalDetails: uin ? personFor(uin) : {},
        showAppointmentFlag: 'true',
        appointmentDetailsList: [],
        tnvAppointmentDetailsList: [],
      },
    ],
  }),
  tnvo: (): Reply => ({ appointments: [], appointmentsHistory: [], showAppointmentFlag: true }),
  velk: (): Reply => ({ upcomingAppointments: [] }),
};

/** The upcoming appointments of the health centres, the main hospital complex and the university hospital. */
export function appointmentsRoutes(ctx: SimContext) {
  ctx.state.onReset(() =>
    ctx.state.areas.set(AREA, {
      healthCenter: datedFixture<RepliesByUin>('appointments/health-center.json', {}),
      tnvo: datedFixture<RepliesByUin>('appointments/tnvo.json', {}),
      velk: datedFixture<RepliesByUin>('appointments/velk.json', {}),
      history: datedFixture<RepliesByUin>('appointments/history.json', {}),
    } satisfies AppointmentsArea),
  );
  const area = () => ctx.state.areas.get(AREA) as AppointmentsArea;

  const byUin = (kind: keyof typeof nothingBooked) => async (request: FastifyRequest, reply: FastifyReply) => {
    if (!ctx.requireLoginOrSession(request, reply)) return reply;
    const uin = uinOf(request);
    const known = uin === undefined ? undefined : area()[kind][uin];
    return known ?? nothingBooked[kind](uin);
  };

  /** Drops the appointment from every list that holds it, so the next list call no longer shows it. */
  const cancel = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!ctx.requireLoginOrSession(request, reply)) return reply;
    const id = (request.body as { appointmentID?: unknown } | undefined)?.appointmentID;
    for (const person of Object.values(area().healthCenter)) {
      const records = (person['viewAppointmentAndPersonalDetails'] ?? []) as Record<string, unknown>[];
      for (const record of records) {
        for (const list of ['appointmentDetailsList', 'tnvAppointmentDetailsList']) {
          const entries = (record[list] ?? []) as { appointmentID?: unknown }[];
          record[list] = entries.filter((entry) => entry.appointmentID !== id);
        }
      }
    }
    return {
      messageEn: 'Your appointment has been cancelled.',
      messageAr: 'تم إلغاء موعدك.',
    };
  };

  const healthCentreRecords = () =>
    Object.values(area().healthCenter).flatMap(
      (person) => (person['viewAppointmentAndPersonalDetails'] ?? []) as Record<string, unknown>[],
    );
  const booking = healthCentreBookingRoutes(ctx, {
    recordOf: (uin) => {
      const held = area().healthCenter;
      held[uin] ??= nothingBooked.healthCenter(uin);
      return (held[uin]['viewAppointmentAndPersonalDetails'] as Record<string, unknown>[])[0];
    },
    records: healthCentreRecords,
    history: () => area().history,
  });

  return async (app: FastifyInstance) => {
    await booking(app);
    app.post(MINISTRY + HEALTH_CENTER_APPOINTMENTS_PATH, byUin('healthCenter'));
    app.post(MINISTRY + CANCEL_APPOINTMENT_PATH, cancel);
    app.post(MINISTRY + TNVO_APPOINTMENTS_PATH, byUin('tnvo'));
    app.post(MINISTRY + VELK_APPOINTMENTS_PATH, byUin('velk'));
  };
}
