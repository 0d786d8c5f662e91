/**
 * The privacy policy and the terms of use the side drawer links to (`PoliciesAndTerms` on the bearer API), and that
 * the registration's e-mail step offers before sign-in (the same answer on the plain API, `?code=` the country). The
 * documents themselves are small pages on this instance's plain server.
 */

const PRIVACY = 1;
const TERMS = 3;
const MODES = ['both', 'privacyOnly', 'nonHttp', 'unsuccessful', 'termsOnly', 'twoPrivacy'];

const page = (title) =>
  `<!doctype html><html lang="es"><meta charset="utf-8"><title>${title}</title><body><h1>${title}</h1>` +
  `<p>Documento de prueba del servidor local.</p></body></html>`;

function data(state) {
  state.data.policies ??= { mode: 'both' };
  return state.data.policies;
}

export default function policies({ plain, bearer, state }) {
  const address = (name) => {
    const { address: host, port } = plain.server.address();
    return `http://${host}:${port}/legal/${name}`;
  };

  const answer = () => {
    const { mode } = data(state);
    if (mode === 'unsuccessful') return { success: false, policies: [] };
    const privacy = { policyTypeId: PRIVACY, data: address('privacy') };
    const terms = { policyTypeId: TERMS, data: address('terms') };
    if (mode === 'privacyOnly') return { success: true, policies: [privacy] };
    if (mode === 'termsOnly') return { success: true, policies: [terms] };
    // Two privacy policies: the first one counts.
    if (mode === 'twoPrivacy')
      return { success: true, policies: [privacy, terms, { policyTypeId: PRIVACY, data: address('terms') }] };
    // An address the app must refuse to open.
    if (mode === 'nonHttp')
      return { success: true, policies: [{ ...privacy, data: 'javascript:alert(document.domain)' }, terms] };
    return { success: true, policies: [privacy, terms] };
  };

  bearer.get('/api/PoliciesAndTerms', async () => answer());

  plain.get('/api/PoliciesAndTerms', async (request, reply) => {
    if (!/^[0-4]$/.test(String(request.query.code ?? '')))
      return reply.code(400).send({ success: false, message: 'code: a country, 0 to 4' });
    return answer();
  });

  plain.get('/legal/privacy', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Política de Privacidad')),
  );
  plain.get('/legal/terms', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Términos y Condiciones de Uso')),
  );

  /** { mode }: what PoliciesAndTerms answers on both APIs, until reset. */
  plain.post('/__dev/policies', async (request, reply) => {
    const mode = request.body?.mode;
    if (!MODES.includes(mode))
      return reply.code(400).send({ success: false, message: `mode: ${MODES.join(', ')}` });
    data(state).mode = mode;
    return { success: true };
  });
}
