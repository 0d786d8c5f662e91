/**
 * The two supplier records that the supplier cards and the favourites hand to the request forms. Fields the
 * forms do not read may be there too.
 */

/** A supplier of the map search. */
export interface SupplierRecord {
  Id: number | string;
  Nombre?: string | null;
  Direccion?: string | null;
  businessName?: string | null;
  /** The supplier's service codes, comma-separated. */
  Ticket?: string | null;
  [field: string]: unknown;
}

/** A favourite supplier. */
export interface FavoriteRecord {
  id: number | string;
  name?: string | null;
  address?: string | null;
  businessName?: string | null;
  /** The supplier's service codes, comma-separated. */
  ticket?: string | null;
  [field: string]: unknown;
}

export type AnySupplier = SupplierRecord | FavoriteRecord;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The id a request filed at this supplier sends: `Id` of a map supplier, else `id` of a favourite. */
export function supplierId(supplier: AnySupplier): number | string | undefined {
  if ('Id' in supplier && present(supplier.Id)) return supplier.Id as number | string;
  if ('id' in supplier && present(supplier.id)) return supplier.id as number | string;
  return undefined;
}

/** The address shown for a supplier: `Direccion` of a map supplier, `address` of a favourite. */
export function supplierAddress(supplier: AnySupplier): string {
  const value = (supplier as SupplierRecord).Direccion ?? (supplier as FavoriteRecord).address;
  return typeof value === 'string' ? value : '';
}
