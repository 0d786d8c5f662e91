/** The request the Mexican timeline follows, as the services list hands it over. */
export interface TimelineTicket {
  TicketId?: unknown;
  Name?: unknown;
  Zone?: unknown;
}
