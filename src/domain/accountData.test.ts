/*
 * Pins the rules that turn an account's record into what the app offers: module codes, vehicle
 * lists, service types, the help number and premium assistance. Two builders make complete
 * records, so a case spells out just the fields its rule depends on. Several rules differ between
 * Brazil and elsewhere, and some cases run the same data through both. Missing or malformed data
 * is expected to give an empty list, false or a default, not an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  accountModules,
  hasDelivery,
  hasPremiumVehicle,
  helpPhoneNumber,
  isAllFleet,
  isDeliveryCompleted,
  moduleUnion,
  offeredServiceTypes,
  vehicleLabel,
  vehiclesForModule,
  vehiclesForServiceType,
  vehiclesWithDocuments,
  type UserDataRecord,
  type VehicleRecord,
} from './accountData';

/**
 * The empty module and ticket lists mean "no restriction", not "nothing allowed", so a case about
 * a restriction must pass its own list. Overrides are spread last and win.
 */
function vehicle(over: Partial<VehicleRecord>): VehicleRecord {
  return {
    vehicleId: 1,
    contract: 'C-1',
    licensePlate: 'ABC1D23',
    brand: 'Nissan',
    vehicle: 'Versa',
    model: 'Versa Sense',
    vin: 'VIN1',
    year: 2022,
    zentavModules: [],
    ticketTypes: [],
    fuelCard: false,
    ...over,
  };
}

/**
 * Deliveries and the SOS number are left absent unless a case adds them.
 */
function account(vehicles: VehicleRecord[], over: Partial<UserDataRecord> = {}): UserDataRecord {
  return { email: 'a@b.mx', name: 'A', company: 'Co', clientName: 'Cl', vehicles, ...over };
}

/**
 * Country codes in the numeric form that the tested functions take.
 */
const BR = 0;
const MX = 1;

describe('modules', () => {
  // An empty or unreadable list stands for codes 1 to 7, so 8 and 9 must be listed explicitly. In
  // the union row, [6, 2] followed by [2, 8, 6] adds only 8, giving [6, 2, 8]; toEqual checks the
  // order as well.
  it.each([
    ['an empty list enables 1 to 7', [vehicle({ zentavModules: [] })], [1, 2, 3, 4, 5, 6, 7]],
    ['only 2 and 9 enable documents only', [vehicle({ zentavModules: [2, 9] })], [2, 9]],
    [
      'the union keeps first-met order, each code once',
      [vehicle({ zentavModules: [6, 2] }), vehicle({ zentavModules: [2, 8, 6] })],
      [6, 2, 8],
    ],
    [
      'an unreadable list counts as empty',
      [vehicle({ zentavModules: null as unknown as number[] })],
      [1, 2, 3, 4, 5, 6, 7],
    ],
  ])('%s', (_name, vehicles, expected) => {
    expect(moduleUnion(account(vehicles))).toEqual(expected);
  });

  // Only the first delivery counts, and what matters is that the field is present, not its value:
  // null passes, while a field on the second delivery does not help.
  it.each([
    ['no deliveries', undefined, false],
    ['empty deliveries', [], false],
    ['first delivery without the field', [{ contract: 'N', brand: 'b', model: 'm' }], false],
    [
      'a later delivery has it, not the first',
      [
        { contract: 'N', brand: 'b', model: 'm' },
        { contract: 'M', brand: 'b', model: 'm', delivery: 1 },
      ],
      false,
    ],
    [
      'first delivery with the field, even null',
      [{ contract: 'N', brand: 'b', model: 'm', delivery: null }],
      true,
    ],
  ])('delivery test in Brazil: %s', (_name, deliveries, expected) => {
    const data = account([vehicle({})], { deliveries });
    expect(hasDelivery(data, BR)).toBe(expected);
    // The vehicle's empty list already enables code 1, so the delivery test alone decides whether
    // it stays.
    expect(accountModules(data, BR).includes(1)).toBe(expected);
  });

  it('shows no delivery outside Brazil, even with a delivery listed and the code enabled', () => {
    const data = account([vehicle({ zentavModules: [1, 6] })], {
      deliveries: [{ contract: 'N', brand: 'b', model: 'm', delivery: true }],
    });
    // Outside Brazil code 1 is taken out of [1, 6] although both of its conditions hold.
    expect(accountModules(data, MX)).toEqual([6]);
    expect(accountModules(data, BR)).toEqual([1, 6]);
  });

  it('shows no delivery in Brazil when no vehicle enables its code', () => {
    // The delivery passes its own test here, but the union [2, 6] lacks code 1; with vehicles on
    // the account, both are needed.
    const data = account([vehicle({ zentavModules: [2, 6] })], {
      deliveries: [{ contract: 'N', brand: 'b', model: 'm', delivery: true }],
    });
    expect(accountModules(data, BR)).toEqual([2, 6]);
  });

  it('gives an account without vehicles only its delivery, in Brazil', () => {
    // This delivery has no `delivery` field, which would fail the test for an account with
    // vehicles. Without vehicles, a listed delivery is enough.
    const withDelivery = account([], { deliveries: [{ contract: 'N', brand: 'b', model: 'm' }] });
    expect(accountModules(withDelivery, BR)).toEqual([1]);
    expect(accountModules(withDelivery, MX)).toEqual([]);
    expect(accountModules(account([]), BR)).toEqual([]);
    expect(accountModules(null, BR)).toEqual([]);
    expect(accountModules({}, MX)).toEqual([]);
  });

  // Completion is a match of contract texts between a delivery and a vehicle; the `delivery` field
  // is the same in both checks.
  it('counts a delivery as completed once a vehicle carries its contract', () => {
    const deliveries = [{ contract: 'NEW-1', brand: 'b', model: 'm', delivery: true }];
    expect(isDeliveryCompleted(account([vehicle({ contract: 'C-1' })], { deliveries }))).toBe(false);
    expect(isDeliveryCompleted(account([vehicle({ contract: 'NEW-1' })], { deliveries }))).toBe(true);
  });
});

describe('vehicle pickers', () => {
  const withTrips = vehicle({ vehicleId: 1, zentavModules: [6, 7] });
  const withoutTrips = vehicle({ vehicleId: 2, zentavModules: [6] });
  const everything = vehicle({ vehicleId: 3, zentavModules: [] });

  it('lists the vehicles whose modules hold the screen code, an empty list holding 1 to 7', () => {
    const data = account([withTrips, withoutTrips, everything]);
    expect(vehiclesForModule(data, 7).map((v) => v.vehicleId)).toEqual([1, 3]);
    // Vehicle 3 has an empty list, which holds 1 to 7 only, so even it is left out for code 8.
    expect(vehiclesForModule(data, 8).map((v) => v.vehicleId)).toEqual([]);
  });

  it.each([
    ['plate in car mode', true, 'ABC1D23'],
    ['make and model name otherwise', false, 'Nissan Versa'],
  ])('labels by %s', (_name, carMode, expected) => {
    // The label joins `brand` and `vehicle`; the longer `model`, 'Versa Sense', is not used.
    expect(vehicleLabel(vehicle({}), carMode)).toBe(expected);
  });

  it('lists documents per country: module 2 outside Brazil, every vehicle but FLT without 9 in Brazil', () => {
    const data = account([
      vehicle({ vehicleId: 1, contractType: 'FLT', zentavModules: [6] }),
      vehicle({ vehicleId: 2, contractType: 'FLT', zentavModules: [6, 9] }),
      vehicle({ vehicleId: 3, contractType: 'LEASE', zentavModules: [6] }),
      vehicle({ vehicleId: 4, contractType: 'LEASE', zentavModules: [2] }),
    ]);
    // In Brazil vehicle 1 drops out as FLT without code 9, vehicle 2 is FLT but has it, and
    // vehicles 3 and 4 stay whatever their modules.
    expect(vehiclesWithDocuments(data, BR).map((v) => v.vehicleId)).toEqual([2, 3, 4]);
    // Elsewhere the contract type plays no part: only vehicle 4 lists code 2, and no vehicle here
    // has the empty list that would imply it.
    expect(vehiclesWithDocuments(data, MX).map((v) => v.vehicleId)).toEqual([4]);
    expect(isAllFleet(data)).toBe(false);
    expect(isAllFleet(account([vehicle({ contractType: 'FLT' })]))).toBe(true);
    // A bare `every` is true for an empty array, so an account without vehicles needs its own
    // check to give false.
    expect(isAllFleet(account([]))).toBe(false);
  });
});

describe('service types', () => {
  // Type 19 is the fuel card. With an explicit list it needs `fuelCard` to be true, but an empty
  // list offers it regardless. Results follow the country's order, not the list's: [19, 11] gives
  // [11, 19]. A type from the other group is dropped, so [1, 11] in Mexico leaves [1].
  it.each([
    [
      'an empty list offers every type of the country, fuel card included',
      [],
      false,
      BR,
      [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 25],
    ],
    ['a list limits the offer, the fuel card only with one', [19, 11, 12], false, BR, [11, 12]],
    ['the fuel card is kept for a vehicle that has one', [19, 11], true, BR, [11, 19]],
    ['types of the other country group are never offered', [1, 11], true, MX, [1]],
    ['an empty list in Mexico offers 1 to 10', [], false, MX, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('%s', (_name, ticketTypes, fuelCard, country, expected) => {
    expect(offeredServiceTypes(vehicle({ ticketTypes, fuelCard }), country)).toEqual(expected);
  });

  it('offers a request form only the vehicles that may request its type', () => {
    const data = account([
      vehicle({ vehicleId: 1, ticketTypes: [] }),
      vehicle({ vehicleId: 2, ticketTypes: [19], fuelCard: false }),
      vehicle({ vehicleId: 3, ticketTypes: [19], fuelCard: true }),
    ]);
    // Vehicle 1 passes through its empty list even without a card, vehicle 2 lists the type but
    // has no card, and vehicle 3 has both.
    expect(vehiclesForServiceType(data, 19, BR).map((v) => v.vehicleId)).toEqual([1, 3]);
  });
});

describe('help number', () => {
  // Blanks around the number are dropped and those inside it kept. Text that is blank, or holds
  // letters as in '0800-AYUDA', gives way to the default.
  it.each([
    ['its own number', '+5215512345678', '+5215512345678'],
    ['the default for an empty text', '', 'DEFAULT'],
    ['the default for blanks', '   ', 'DEFAULT'],
    ['the default for null', null, 'DEFAULT'],
    ['the default when absent', undefined, 'DEFAULT'],
    ['its own number without the blanks around it', ' 0800 123 456 ', '0800 123 456'],
    ['the default for a number the dialler refuses', '0800-AYUDA', 'DEFAULT'],
    ['the default for an address', 'javascript:alert(1)', 'DEFAULT'],
  ])('dials %s', (_name, sosPhoneNumber, expected) => {
    // 'DEFAULT' is itself all letters, so these rows also show that the fallback is returned
    // without the check applied to the account's number.
    expect(helpPhoneNumber(account([], { sosPhoneNumber }), 'DEFAULT')).toBe(expected);
  });

  it('dials the default when no account data is stored', () => {
    expect(helpPhoneNumber(null, 'DEFAULT')).toBe('DEFAULT');
  });
});

describe('premium assistance', () => {
  const withPremium = (...flags: (boolean | undefined)[]) =>
    account(
      flags.map((premium, i) => {
        const v = vehicle({ vehicleId: i + 1 });
        // For undefined the key is left off the object altogether, because the rule depends on
        // whether the first vehicle carries the field.
        return premium === undefined ? v : { ...v, premium };
      }),
    );

  // The first vehicle decides whether the field is taken into account; after that, a true on a
  // later vehicle is enough. Hence (false, true) gives true but (undefined, true) gives false. The
  // value must be the boolean true: the text 'yes' does not count.
  it.each([
    ['no vehicles', withPremium(), false],
    ['a first vehicle with premium', withPremium(true), true],
    ['a first vehicle without premium', withPremium(false), false],
    ['premium only on a later vehicle, the first carrying the field', withPremium(false, true), true],
    ['premium on a later vehicle, the first without the field', withPremium(undefined, true), false],
    ['no vehicle carrying the field', withPremium(undefined, undefined), false],
    [
      'a first vehicle whose field is not true',
      account([{ ...vehicle({}), premium: 'yes' as never }]),
      false,
    ],
  ])('%s: %s', (_name, data, expected) => {
    expect(hasPremiumVehicle(data)).toBe(expected);
  });

  it('reads unreadable account data as none', () => {
    expect(hasPremiumVehicle(null)).toBe(false);
    // A string has a length and can be indexed like an array, so it tests that `vehicles` is
    // really a list and not merely non-empty.
    expect(hasPremiumVehicle({ vehicles: 'x' as never })).toBe(false);
  });
});
