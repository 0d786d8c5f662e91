/** POST `Tickets` for Mexico, Peru, Chile and Colombia: not served yet. */
export function handleMxTicket(_request, reply) {
  return reply.code(400).send({ success: false, message: 'requests of this country are not served yet' });
}
