import type { UserDataRecord, VehicleRecord } from '../domain/accountData';

/** A plain vehicle record (no modules, no service types), numbered by its id, with what a test needs laid over. */
export function vehicle(id: number, over: Partial<VehicleRecord> = {}): VehicleRecord {
  return {
    vehicleId: id,
    contract: `C-${id}`,
    licensePlate: `PLT-${id}`,
    brand: 'Nissan',
    vehicle: `Versa ${id}`,
    model: 'Versa Sense',
    vin: `VIN${id}`,
    year: 2022,
    zentavModules: [],
    ticketTypes: [],
    fuelCard: false,
    ...over,
  };
}

/** A driver's account data with these vehicles. */
export const account = (vehicles: VehicleRecord[], over: Partial<UserDataRecord> = {}): UserDataRecord => ({
  email: 'a@b.mx',
  name: 'A',
  company: 'Co',
  clientName: 'Cl',
  vehicles,
  ...over,
});
