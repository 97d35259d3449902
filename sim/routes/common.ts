/*
 * Answers the configuration, content and token requests from fixtures and the shared `ctx`. Both
 * document routes pass what they send through `withOrigin` together with the request. The token
 * route checks the client first and only then the grant; a password grant names the person itself,
 * while a refresh grant finds the person through `ctx.state.refreshTokens`.
 */
import type { FastifyInstance } from 'fastify';
import { COMMON_BASE as COMMON, SimContext, fixture, inLanguage, withOrigin } from '../context';
import { isValidUin } from '../persons';

interface ConfigurationReply {
  configlist: { paramName: string; paramValue: string }[];
  contentPublishDates?: { serviceName: string; publishDate: string }[];
  appVersionMetaData: Record<string, string>;
}

export const defaultConfiguration: ConfigurationReply = {
  configlist: [],
  contentPublishDates: [],
  appVersionMetaData: { appStatusCode: '1' },
};

/** Configuration, content documents and the OAuth token endpoint of the common backend. */
export function commonRoutes(ctx: SimContext) {
  return async (app: FastifyInstance) => {
    app.get(`${COMMON}configuration/1.0`, async (request) => {
      const configuration = withOrigin(fixture<ConfigurationReply>('configuration.json', defaultConfiguration), request);
      // The status code is spread last, so the one in the settings wins over the fixture's while
      // the other metadata keys stay.
      configuration.appVersionMetaData = { ...configuration.appVersionMetaData, appStatusCode: ctx.settings.appStatusCode };
      return configuration;
    });

    app.get<{ Querystring: { serviceName?: string } }>(`${COMMON}getContentByServiceId/1.0`, async (request, reply) => {
      const name = request.query.serviceName ?? '';
      // The name becomes part of a file path, so only capitals and underscores get through. A
      // missing name or one like `../persons` gives null and ends in the 500 below.
      const document = /^[A-Z_]+$/.test(name) ? fixture<unknown>(`content/${name}.json`, null) : null;
      if (!document) return reply.code(500).send({ faultMsg: inLanguage(request, `No content named ${name}`, `لا يوجد محتوى باسم ${name}`) });
      return withOrigin(document, request);
    });

    app.post<{ Body: Record<string, string> }>(`${COMMON}authToken/1.0`, async (request, reply) => {
      // The expected header is built whole and compared as text, so the scheme must be written
      // exactly `Basic`.
      const client = 'Basic ' + Buffer.from(`${ctx.settings.oauthClientId}:${ctx.settings.oauthClientSecret}`).toString('base64');
      if (request.headers.authorization !== client) {
        return reply.code(401).send({ error: 'invalid_client', error_description: inLanguage(request, 'Client authentication failed', 'فشل التحقق من هوية العميل') });
      }
      const form = request.body ?? {};
      if (form['grant_type'] === 'password') {
        const uin = form['username'] ?? '';
        if (!isValidUin(uin) || form['password'] !== ctx.settings.demoPassword) {
          return reply.code(400).send({ error: 'invalid_grant', error_description: inLanguage(request, 'Invalid personal number or password', 'الرقم الشخصي أو كلمة المرور غير صحيحة') });
        }
        return ctx.issueTokens(uin);
      }
      if (form['grant_type'] === 'refresh_token') {
        const token = form['refresh_token'] ?? '';
        const uin = ctx.state.refreshTokens.get(token);
        if (!uin) return reply.code(400).send({ error: 'invalid_grant', error_description: inLanguage(request, 'Invalid refresh token', 'رمز التحديث غير صالح') });
        // A refresh token works once: it is dropped before the new issue, and sending it again
        // gets `invalid_grant`.
        ctx.state.refreshTokens.delete(token);
        return ctx.issueTokens(uin);
      }
      return reply.code(400).send({ error: 'unsupported_grant_type', error_description: inLanguage(request, 'Unsupported grant type', 'نوع المنح غير مدعوم') });
    });
  };
}
