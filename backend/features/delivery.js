import { findDriver } from './signin.js';

/**
 * The new vehicle's delivery (Brazil), over fixtures/common/delivery.json:
 *   GET  /api/QELDeliveryHistory?Vehicle=CONTRACT&Timezone=HOURS  the delivery's steps, the current one `Active`,
 *        and the expected date `PrevisaoEntrega` (left out where a history has none); `Timezone` comes back as read
 *   POST /api/QELDeliveryFiles {contractId, fileName, file, type}  the delivery checklist
 * Only the signed-in driver's own deliveries (and the demonstration contracts) are served. Once a checklist is
 * received, the account data (UsersTZN2) hold the delivered vehicle until the next reset. Faults come from
 * POST /__dev/next; the step-by-step guide is a document of the document feature. GET /__dev/delivery/calls lists
 * the screen's calls.
 */

function fixture(state) {
  return state.fixtures.delivery ?? { steps: [], histories: {}, demoContracts: [], deliveredVehicles: {} };
}

function data(state) {
  state.data.delivery ??= { checklists: [] };
  return state.data.delivery;
}

function ownsContract(state, username, contract) {
  if (fixture(state).demoContracts.includes(contract)) return true;
  const deliveries = findDriver(state, username)?.userData?.deliveries;
  return Array.isArray(deliveries) && deliveries.some((d) => d?.contract === contract);
}

/** The steps of a history whose current step has the code `current` (null: none is current). */
export function historyElements(steps, current) {
  return steps.map((step) => ({ ...step, Active: step.QELDeliveryStatusId === current }));
}

/** The account data as the back end holds them now: with the vehicle of each delivery whose checklist came in. */
export function withDeliveredVehicles(state, username, userData) {
  if (!userData || !Array.isArray(userData.vehicles)) return userData;
  const received = data(state)
    .checklists.filter((c) => c.username === username)
    .map((c) => c.contractId);
  const delivered = fixture(state).deliveredVehicles;
  const extra = [...new Set(received)]
    .filter((contract) => Object.hasOwn(delivered, contract))
    .filter((contract) => !userData.vehicles.some((v) => v?.contract === contract))
    .map((contract) => structuredClone(delivered[contract]));
  return extra.length === 0 ? userData : { ...userData, vehicles: [...userData.vehicles, ...extra] };
}

const TIMEZONE = /^-?\d{1,2}(\.\d+)?$/;
const nonEmpty = (v) => typeof v === 'string' && v !== '';

const CALLS = /^\/api\/(QELDeliveryHistory|QELDeliveryFiles|UsersTZN2|AccessDocuments)(\?|$)/;

export default function delivery({ plain, bearer, state }) {
  /** The bearer calls the delivery screen makes, as "METHOD address" in order of arrival. */
  plain.get('/__dev/delivery/calls', async () =>
    state.requests
      .filter((r) => r.service === 'bearer' && CALLS.test(r.url))
      .map((r) => `${r.method} ${r.url.slice('/api/'.length)}`),
  );

  bearer.get('/api/QELDeliveryHistory', async (request, reply) => {
    const { Vehicle: contract, Timezone: timezone } = request.query ?? {};
    if (!nonEmpty(contract)) return reply.code(400).send({ success: false, message: 'Vehicle required' });
    if (!TIMEZONE.test(String(timezone ?? '')) || Math.abs(Number(timezone)) > 14)
      return reply.code(400).send({ success: false, message: 'Timezone: hours east of UTC' });
    const history = fixture(state).histories[contract];
    if (!history || !ownsContract(state, request.session.username, contract))
      return { success: false, elements: [], Timezone: Number(timezone) };
    return {
      success: true,
      elements: historyElements(fixture(state).steps, history.current ?? null),
      ...(history.PrevisaoEntrega ? { PrevisaoEntrega: history.PrevisaoEntrega } : {}),
      Timezone: Number(timezone),
    };
  });

  bearer.post('/api/QELDeliveryFiles', async (request, reply) => {
    const { contractId, fileName, file, type } = request.body ?? {};
    if (![contractId, fileName, file, type].every(nonEmpty) || !/^[A-Za-z0-9+/]+=*$/.test(file))
      return reply
        .code(400)
        .send({ success: false, message: 'contractId, fileName, file (Base64) and type required' });
    if (!ownsContract(state, request.session.username, contractId))
      return { success: false, message: 'no delivery under this contract' };
    data(state).checklists.push({
      username: request.session.username,
      contractId,
      fileName,
      type,
      bytes: Buffer.from(file, 'base64').length,
    });
    return { success: true };
  });
}
