import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { COMMON_BASE as COMMON, MINISTRY_BASE as MINISTRY, SimContext, fixture, inLanguage } from '../context';
import { isValidUin } from '../persons';
import { MIVRA_PROFILE_PATH, SUBSCRIBE_PUSH_PATH, UNSUBSCRIBE_PUSH_PATH } from '../../src/contract/endpoints';

interface Person {
  uin: string;
  nameEn: string;
  nameAr: string;
  isMivra?: boolean;
  [field: string]: unknown;
}

interface PersonsFixture {
  people: Person[];
  /** Who shows as a dependant in every demo account (the account holder excepted). */
  dependants: string[];
  /** Valid numbers that "addFamilyMember" refuses, so the app offers the three-factor sign-in. */
  notDependants: string[];
  fallbackNames: { nameEn: string; nameAr: string }[];
}

interface Profile {
  loggedInUserProfile: Person;
  savedProfiles: Person[];
}

interface UsersArea {
  /** The Mivra profile of each account that has logged in since the last reset. */
  profiles: Map<string, Profile>;
}

const AREA = 'users';
const persons = () => fixture<PersonsFixture>('persons.json', { people: [], dependants: [], notDependants: [], fallbackNames: [] });

/** The person the ministry knows by this number; a stable made-up name for numbers not in the fixture. */
export function personFor(uin: string): Person {
  const data = persons();
  const known = data.people.find((person) => person.uin === uin);
  if (known) return { ...known };
  const names = data.fallbackNames.length ? data.fallbackNames : [{ nameEn: 'DEMO PERSON', nameAr: 'شخص تجريبي' }];
  const index = [...uin].reduce((sum, digit) => sum + Number(digit), 0) % names.length;
  return { uin, ...names[index] };
}

/** A calendar date "YYYY-MM-DD" (or a longer ISO text) that is today or later. */
function notExpired(expiryDate: unknown): boolean {
  if (typeof expiryDate !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(expiryDate)) return false;
  const today = new Date().toISOString().slice(0, 10);
  return expiryDate.slice(0, 10) >= today;
}

const fault = (request: FastifyRequest, english: string, arabic: string) => ({ faultMsg: inLanguage(request, english, arabic) });

/**
 * The ministry's three-factor identification (the rules of "login"): the refusal's message in the
 * request's language, or undefined when the personal number, block number and ID-card expiry
 * date pass.
 */
export function threeFactorFault(request: FastifyRequest, body: Record<string, unknown>): string | undefined {
  const uin = typeof body['uin'] === 'string' ? body['uin'] : '';
  const blockNo = typeof body['blockNo'] === 'string' ? body['blockNo'] : '';
  if (!isValidUin(uin)) return inLanguage(request, 'The personal number is not valid', 'الرقم الشخصي غير صالح');
  if (!/^\d{3,4}$/.test(blockNo)) {
    return inLanguage(request, 'The block number does not match our records', 'رقم المجمع لا يطابق سجلاتنا');
  }
  if (!notExpired(body['expiryDate'])) {
    return inLanguage(request, 'The identity card has expired', 'انتهت صلاحية البطاقة الشخصية');
  }
  return undefined;
}

/** The ministry's person services and the common backend's push subscriptions of a person. */
export function usersRoutes(ctx: SimContext) {
  ctx.state.onReset(() => ctx.state.areas.set(AREA, { profiles: new Map() } satisfies UsersArea));
  const area = () => ctx.state.areas.get(AREA) as UsersArea;

  const profileOf = (uin: string): Profile => {
    const known = area().profiles.get(uin);
    if (known) return known;
    const data = persons();
    const profile: Profile = {
      loggedInUserProfile: personFor(uin),
      savedProfiles: data.dependants.filter((dependant) => dependant !== uin).map((dependant) => ({ ...personFor(dependant), isMivra: true })),
    };
    area().profiles.set(uin, profile);
    return profile;
  };

  const listed = (profile: Profile, uin: string) =>
    profile.loggedInUserProfile.uin === uin || profile.savedProfiles.some((member) => member.uin === uin);

  return async (app: FastifyInstance) => {
    app.post<{ Body: Record<string, unknown> }>(`${MINISTRY}login`, async (request, reply) => {
      const body = request.body ?? {};
      const refusal = threeFactorFault(request, body);
      if (refusal) return reply.code(400).send({ faultMsg: refusal });
      const uin = body['uin'] as string;
      // Signed in by three factors while a Mivra user is logged in: the backend keeps the person
      // as another member of that account, so the next profile read lists them.
      const session = ctx.session(request);
      if (session) {
        const profile = profileOf(session.uin);
        if (!listed(profile, uin)) profile.savedProfiles.push({ ...personFor(uin), isMivra: false });
      }
      const sessionID = randomBytes(16).toString('hex');
      ctx.state.localSessions.set(sessionID, uin);
      return { ...personFor(uin), sessionID };
    });

    app.get(MINISTRY + MIVRA_PROFILE_PATH, async (request, reply) => {
      const session = ctx.requireSession(request, reply);
      if (!session) return reply;
      return profileOf(session.uin);
    });

    app.post<{ Body: { migrateProfiles?: Person[]; sessionID?: string | null } }>(
      `${MINISTRY}migrateSessionToMivra`,
      async (request, reply) => {
        const session = ctx.requireSession(request, reply);
        if (!session) return reply;
        const profile = profileOf(session.uin);
        for (const person of request.body?.migrateProfiles ?? []) {
          if (typeof person?.uin !== 'string' || !isValidUin(person.uin)) {
            return reply.code(400).send(fault(request, 'A profile to move has no valid personal number', 'أحد الملفات المراد نقلها ليس له رقم شخصي صالح'));
          }
          if (!listed(profile, person.uin)) profile.savedProfiles.push({ ...person, isMivra: false });
        }
        return profile;
      },
    );

    app.post<{ Body: { uin?: unknown } }>(`${MINISTRY}addFamilyMember`, async (request, reply) => {
      const session = ctx.requireSession(request, reply);
      if (!session) return reply;
      const uin = typeof request.body?.uin === 'string' ? request.body.uin : '';
      const profile = profileOf(session.uin);
      if (!isValidUin(uin)) return reply.code(400).send(fault(request, 'The personal number is not valid', 'الرقم الشخصي غير صالح'));
      if (listed(profile, uin)) return reply.code(400).send(fault(request, 'This member has been registered previously', 'تم تسجيل هذا العضو مسبقاً'));
      if (persons().notDependants.includes(uin)) {
        return reply.code(400).send(fault(request, 'This person cannot be added as a dependant; please add them by three factors', 'لا يمكن إضافة هذا الشخص كتابع؛ يرجى إضافته بالعوامل الثلاثة'));
      }
      const member: Person = { ...personFor(uin), isMivra: true };
      profile.savedProfiles.push(member);
      return member;
    });

    app.put<{ Body: { uin?: unknown } }>(`${MINISTRY}unsubscribeUIN`, async (request, reply) => {
      const uin = typeof request.body?.uin === 'string' ? request.body.uin : '';
      if (!isValidUin(uin)) return reply.code(400).send(fault(request, 'The personal number is not valid', 'الرقم الشخصي غير صالح'));
      // A member's removal needs the login; a local person's does not.
      const session = ctx.session(request);
      if (session) {
        const profile = profileOf(session.uin);
        profile.savedProfiles = profile.savedProfiles.filter((member) => member.uin !== uin);
      }
      return { messageEn: 'The account has been removed successfully', messageAr: 'تم حذف الحساب بنجاح' };
    });

    const pushSubscription = (added: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (typeof body['id'] !== 'string' || !isValidUin(body['id']) || body['pushSubscriptionTypeId'] !== '82') {
        return reply.code(400).send({ statusCode: '1', statusMessageEN: 'Invalid subscription', statusMessageAR: 'اشتراك غير صالح' });
      }
      return added
        ? { statusCode: '0', statusMessageEN: 'Subscribed successfully', statusMessageAR: 'تم الاشتراك بنجاح' }
        : { statusCode: '0', statusMessageEN: 'Unsubscribed successfully', statusMessageAR: 'تم إلغاء الاشتراك بنجاح' };
    };
    app.post(COMMON + SUBSCRIBE_PUSH_PATH, pushSubscription(true));
    app.post(COMMON + UNSUBSCRIBE_PUSH_PATH, pushSubscription(false));
  };
}
