/*
 * Serves test results and the athlete fitness certificate from fixture records. The three POST
 * services share `byUin`, which checks the login, takes `uin` from the body and hands it to a
 * small lookup function. A lookup that finds nothing ends in one common 400 answer. The
 * certificate service goes by the session's person instead, and builds its PDF in memory for the
 * reply. The area keeps no data between calls, so it registers no reset.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  ATHLETE_FITNESS_REPORT_PATH,
  BLOOD_AND_RADIOLOGY_PATH,
  RADIOLOGY_DETAILS_PATH,
  VELK_MEDICAL_RESULTS_PATH,
} from '../../src/contract/endpoints';
import { MINISTRY_BASE as MINISTRY, SimContext, inLanguage } from '../context';
import { datedFixture } from './appointments';

type Reply = Record<string, unknown>;

/**
 * Each map is keyed by personal number. The radiology and blood records also go out together in
 * one combined reply.
 */
interface ResultsFixture {
  velk: Record<string, Reply>;
  radiology: Record<string, Reply>;
  blood: Record<string, Reply>;
}

/** The person whose fitness certificate exists; every other user gets the two messages. */
const ATHLETE_UIN = '123456789';

/** A one-page PDF document that says what it is, with a correct cross-reference table. */
export function certificatePdf(uin: string, issued: string): Buffer {
  const text = `Athlete Fitness Certificate - ${uin} - issued ${issued} - FIT`;
  // The text stands unescaped in a PDF literal string, so `uin` and `issued` must hold no
  // parentheses or backslashes.
  const stream = `BT /F1 14 Tf 40 780 Td (${text}) Tj ET`;
  // An object's number is its position plus one, and references such as `5 0 R` count on it:
  // reordering the list breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The offset is noted before the object is appended. The header has 9 characters, so the first
    // entry becomes `0000000009`.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // Five objects give a size of 6, because entry 0, the head of the free list, counts too.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, so the space before the line break has to
  // stay.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the offsets counted in characters right as
  // byte offsets.
  return Buffer.from(body, 'latin1');
}

/** Today's local date as "YYYY-MM-DD". */
function today(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  // `getMonth` counts from 0, so January needs the added 1 to give "01".
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * A missing body or a `uin` sent as a number gives undefined instead of throwing.
 */
function uinOf(request: FastifyRequest): string | undefined {
  const uin = (request.body as { uin?: unknown } | undefined)?.uin;
  return typeof uin === 'string' ? uin : undefined;
}

/** The readiness of results at both hospitals, the blood-bank record and the athlete fitness certificate. */
export function resultsRoutes(ctx: SimContext) {
  const fixture = () => datedFixture<ResultsFixture>('results/results.json', { velk: {}, radiology: {}, blood: {} });

  /** Known persons get their records; anyone else (the demo user's family members) a `faultMsg` failure. */
  const byUin =
    (answer: (uin: string, records: ResultsFixture) => Reply | undefined) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      if (!ctx.requireLoginOrSession(request, reply)) return reply;
      const uin = uinOf(request);
      // A call without a usable number skips the fixture and gets the same 400 as an unknown
      // person.
      const known = uin === undefined ? undefined : answer(uin, fixture());
      if (known) return known;
      return reply.code(400).send({
        faultMsg: inLanguage(request, 'No results were found for this person.', 'لم يتم العثور على نتائج لهذا الشخص.'),
      });
    };

  return async (app: FastifyInstance) => {
    app.post(MINISTRY + VELK_MEDICAL_RESULTS_PATH, byUin((uin, records) => records.velk[uin]));
    app.post(MINISTRY + RADIOLOGY_DETAILS_PATH, byUin((uin, records) => records.radiology[uin]));
    // One record is enough: a person with only a blood record gets `radiologyDetails: null`. Only
    // when both are missing does the lookup fail.
    app.post(
      MINISTRY + BLOOD_AND_RADIOLOGY_PATH,
      byUin((uin, records) =>
        records.radiology[uin] || records.blood[uin]
          ? { radiologyDetails: records.radiology[uin] ?? null, bloodDetails: records.blood[uin] ?? null }
          : undefined,
      ),
    );
    app.get(MINISTRY + ATHLETE_FITNESS_REPORT_PATH, async (request, reply) => {
      const session = ctx.requireSession(request, reply);
      if (!session) return reply;
      // Having no certificate is a normal answer with status 200, not a `faultMsg` failure.
      if (session.uin !== ATHLETE_UIN) {
        return {
          messages: [
            {
              en: 'No athlete fitness certificate has been issued for you.',
              ar: 'لم تصدر لك شهادة لياقة بدنية للرياضيين.',
            },
            {
              en: 'Book a sports medicine examination at your health centre to obtain one.',
              ar: 'احجز فحصًا للطب الرياضي في مركزك الصحي للحصول عليها.',
            },
          ],
        };
      }
      // Read once, so that the reply and the PDF carry the same date even when midnight passes
      // between them.
      const issued = today();
      return {
        fitnessReport: {
          dateOfIssue: issued,
          fitnessStatus: { en: 'Fit', ar: 'لائق' },
          reportBase64: certificatePdf(session.uin, issued).toString('base64'),
          contentType: 'application/pdf',
        },
      };
    });
  };
}
