/*
 * Plays the backend of a question service over Fastify, keeping its data in one in-memory area.
 * The function fills that area through a reset hook and returns a plugin whose handlers read and
 * change it, so a reset has to run before the first request. A submitted question goes into its
 * device's own list, where the device's listing and the details look-up find it, while search
 * covers the published ones alone. A registration is read again only at submission, to choose the
 * `addedBy` text.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  ASK_DOCTOR_REGISTER_PATH,
  CATEGORY_AND_YEAR_PATH,
  COUNTRIES_PATH,
  GET_QUESTIONS_PATH,
  QUESTION_DETAILS_PATH,
  SEARCH_QUESTION_PATH,
  SUBMIT_QUESTION_PATH,
} from '../../src/contract/endpoints';
import { MINISTRY_BASE as MINISTRY, SimContext, fixture } from '../context';

const AREA = 'askDoctor';

interface Reply {
  addedBy?: string;
  addedDate?: string;
  description?: string;
}

/** A question as the backend keeps it; lists leave out the replies. */
export interface StoredQuestion {
  /**
   * Compared as text in `find`, because a route parameter arrives as a string while submitted
   * questions get a number.
   */
  id: string | number;
  tittle: string;
  addedBy: string;
  addedDate: string;
  language: string;
  /**
   * Null on a question a device submits, since the submission handler takes no category from the
   * body.
   */
  categoryId: number | null;
  description: string;
  comments: Reply[];
}

interface AskDoctorArea {
  published: StoredQuestion[];
  /** Questions sent from a device, by its `udid`, newest first; not published until answered. */
  byDevice: Map<string, StoredQuestion[]>;
  registrations: Map<string, Record<string, unknown>>;
  /**
   * The id the next submission takes; a reset puts it back to 3001.
   */
  nextId: number;
}

type Body = Record<string, unknown> | undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Builds a new object without the replies, so the stored question keeps them for the details call.
 */
const summary = ({ comments: _comments, ...question }: StoredQuestion) => question;

/** A local date-time without a zone, as the backend writes `addedDate`. */
function localDateTime(now = new Date()): string {
  // Months count from zero in JavaScript, hence the + 1 below: 5 March 2024, 9:07:03 becomes
  // "2024-03-05T09:07:03".
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  );
}

/** The keyword is looked for in the title, letter case aside; empty criteria do not narrow. */
export function searchQuestions(questions: readonly StoredQuestion[], criteria: Body): StoredQuestion[] {
  const keyword = text(criteria?.['keyword']).trim().toLowerCase();
  // Converting to text lets 2024 and "2024" select alike; null and a missing value both become the
  // empty, non-narrowing text.
  const year = String(criteria?.['year'] ?? '');
  const categoryId = String(criteria?.['categoryId'] ?? '');
  // A question has to pass all three tests. The year is compared with the start of `addedDate`, so
  // "2024" keeps "2024-03-05T09:07:03".
  return questions.filter(
    (question) =>
      (keyword === '' || question.tittle.toLowerCase().includes(keyword)) &&
      (year === '' || question.addedDate.startsWith(year)) &&
      (categoryId === '' || String(question.categoryId) === categoryId),
  );
}

const refuse = (reply: FastifyReply, faultMsg: string) => reply.code(400).send({ faultMsg });

/**
 * The ask-a-doctor service: published questions with the doctors' replies, the device's own
 * questions, the one-time registration of a device and the countries it offers. The asker is
 * known by the device only, so no call needs a login.
 */
export function askDoctorRoutes(ctx: SimContext) {
  ctx.state.onReset(() =>
    ctx.state.areas.set(AREA, {
      published: fixture<StoredQuestion[]>('ask-doctor/questions.json', []),
      byDevice: new Map(),
      registrations: new Map(),
      nextId: 3001,
    } satisfies AskDoctorArea),
  );
  const area = () => ctx.state.areas.get(AREA) as AskDoctorArea;
  // Published questions come first, so one of them wins if a device's question shares its id.
  const find = (id: string) =>
    [...area().published, ...[...area().byDevice.values()].flat()].find((question) => String(question.id) === id);

  return async (app: FastifyInstance) => {
    app.get(MINISTRY + CATEGORY_AND_YEAR_PATH, async () =>
      fixture('ask-doctor/qcategoryAndYear.json', { qCategoryLookup: [], yearLookup: [] }),
    );

    // The empty `udid` asks for every published question, a device's own for what it sent.
    app.post<{ Body: Body }>(MINISTRY + GET_QUESTIONS_PATH, async (request) => {
      const udid = text(request.body?.['udid']);
      // A device that has sent nothing gets an empty list, not an error.
      const list = udid === '' ? area().published : (area().byDevice.get(udid) ?? []);
      return list.map(summary);
    });

    app.post<{ Body: Body }>(MINISTRY + SEARCH_QUESTION_PATH, async (request) =>
      searchQuestions(area().published, request.body).map(summary),
    );

    app.get<{ Params: { id: string } }>(`${MINISTRY}${QUESTION_DETAILS_PATH}:id`, async (request, reply) => {
      const question = find(request.params.id);
      return question ?? reply.code(404).send({ faultMsg: 'The question was not found.' });
    });

    app.get(MINISTRY + COUNTRIES_PATH, async () => fixture('ask-doctor/countries.json', { lookup: [] }));

    app.post<{ Body: Body }>(MINISTRY + ASK_DOCTOR_REGISTER_PATH, async (request, reply) => {
      const body = request.body ?? {};
      const udid = text(body['udid']);
      // `text` turns a missing or non-string field into '', which fails each of these tests, so
      // absent and malformed fields share one refusal.
      if (!udid || !['m', 'f'].includes(text(body['gender'])) || !/^\d{4}-\d{2}-\d{2}$/.test(text(body['dob']))) {
        return refuse(reply, 'The registration details are incomplete.');
      }
      // Tested for presence alone, because the id may come as a number or as text; 0 passes.
      if (body['nationalityId'] === undefined || body['nationalityId'] === '') {
        return refuse(reply, 'The registration details are incomplete.');
      }
      // A second registration from the same device replaces the first.
      area().registrations.set(udid, body);
      return {
        messageEn: 'You are registered. You can now send your questions.',
        messageAr: 'تم تسجيلك. يمكنك الآن إرسال أسئلتك.',
      };
    });

    app.post<{ Body: Body }>(MINISTRY + SUBMIT_QUESTION_PATH, async (request, reply: FastifyReply) => {
      const body = request.body ?? {};
      const udid = text(body['udid']);
      const title = text(body['questionTitle']);
      const description = text(body['questionDescription']);
      // The consent has to be the boolean true; the text "true" is refused.
      if (!udid || !title || !description || body['termConfirm'] !== true) {
        return refuse(reply, 'The question is incomplete.');
      }
      // The first question after a reset gets id 3001, the next 3002. One character of the Arabic
      // range in the title or description is enough for 'ar'.
      const question: StoredQuestion = {
        id: area().nextId++,
        tittle: title,
        addedBy: text(area().registrations.get(udid)?.['gender']) === 'f' ? 'Female' : 'Male',
        addedDate: localDateTime(),
        language: /[\u0600-\u06ff]/.test(title + description) ? 'ar' : 'en',
        categoryId: null,
        description,
        comments: [],
      };
      // Putting the new question in front of the old ones keeps the list newest first.
      area().byDevice.set(udid, [question, ...(area().byDevice.get(udid) ?? [])]);
      return {
        messageEn: 'Your question has been sent. A doctor will answer it soon.',
        messageAr: 'تم إرسال سؤالك. سيجيب عنه أحد الأطباء قريبًا.',
      };
    });
  };
}
