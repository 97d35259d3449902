/*
 * Pins down, character by character, the texts built from directory records: what is shared of a
 * facility, a doctor and a health centre, the map addresses, and the address line of a row. Each
 * table gives a record and its exact expected result, mostly for both languages and for missing
 * values. Spaces and line breaks in the expected strings count, because an absent value often
 * leaves a space or an empty line behind instead of vanishing.
 */
import { addressParts } from './address-line';
import { FacilityRecord } from './directory-records';
import { directionsAddress, placeLink, storedLocation } from './map-links';
import {
  FacilityShareLabels,
  doctorShareText,
  facilityShareText,
  healthCenterShareText,
} from './share-texts';

const labels: FacilityShareLabels = {
  contact: 'Contact',
  flat: 'Flat',
  building: 'Building',
  road: 'Road',
  poBox: 'P.O. Box',
  governorate: 'Governorate',
};
const site = 'https://place.example';

describe('the facility share text', () => {
  // The street is filled in so that its absence from the expected share texts shows it is left out
  // on purpose.
  const full: FacilityRecord = {
    name: 'Noor',
    nameAr: 'النور',
    address: {
      flat: '2',
      building: '1926',
      road: '2007',
      street: 'Corniche',
      poBox: '399',
      governorate: 'Capital',
      governorateAr: 'العاصمة',
    },
    contactDetails: { phoneNumber1: '1766 5851' },
    latitude: '23.61',
    longitude: '58.54',
  };

  // Each empty address part still gives one space, so the bare record's address line is five
  // spaces, one each for flat, building, road, P.O. box and governorate. A missing place link
  // likewise leaves its line break, hence the two at the end.
  it.each([
    [
      'every part in English',
      full,
      true,
      'Noor\nContact: 1766 5851\nFlat:2 Building:1926 Road:2007 P.O. Box:399 Governorate:Capital\nhttps://place.example/maps?q=23.61,58.54\n',
    ],
    [
      'the Arabic name and governorate',
      full,
      false,
      'النور\nContact: 1766 5851\nFlat:2 Building:1926 Road:2007 P.O. Box:399 Governorate:العاصمة\nhttps://place.example/maps?q=23.61,58.54\n',
    ],
    [
      'every address part empty, no coordinates',
      { name: 'Bare', address: {}, latitude: '', longitude: '' },
      true,
      'Bare\nContact: \n     \n\n',
    ],
    [
      'one coordinate missing: no place link',
      { ...full, longitude: '' },
      true,
      expect.stringMatching(/Capital\n\n$/),
    ],
  ])('%s', (_case, record, english, text) => {
    // One row expects a pattern instead of a string; toEqual accepts such a matcher, while toBe
    // would compare it by identity and fail.
    expect(facilityShareText(record, english, labels, site)).toEqual(text);
  });
});

describe('the doctor share text', () => {
  // An absent or "N/A" value becomes a space on the current line, a present one starts a new line.
  // So "Ali" with no speciality, the type Consultant and no workplace reads "Ali", a space, a line
  // break, "Consultant" and a closing space.
  it.each([
    [
      'everything',
      { name: 'Ali', speciality: 'ENT', type: 'Consultant', primaryFacility: 'Royal' },
      true,
      'Ali\nENT\nConsultant\nRoyal',
    ],
    [
      '"N/A" speciality, a type, no workplace',
      { name: 'Ali', speciality: 'N/A', type: 'Consultant' },
      true,
      'Ali \nConsultant ',
    ],
    ['nothing but the name', { name: 'Ali', speciality: 'N/A', type: 'N/A' }, true, 'Ali   '],
    [
      'in Arabic',
      { name: 'Ali', nameAr: 'علي', specialityAr: 'أنف', typeAr: 'N/A', primaryFacilityAr: 'الملكي' },
      false,
      'علي\nأنف \nالملكي',
    ],
  ])('%s', (_case, doctor, english, text) => {
    expect(doctorShareText(doctor, english)).toBe(text);
  });
});

describe('map addresses', () => {
  const place = { latitude: '23.61', longitude: '58.54' };
  // The ampersand and slash are percent-encoded, so a coordinate cannot add a parameter of its
  // own; the comma between the two coordinates stays as it is.
  it.each([
    [
      'with a stored location',
      place,
      { latitude: 23.6, longitude: 58.4 },
      'https://dir.example/maps?daddr=23.61,58.54&saddr=23.6,58.4',
    ],
    ['without one', place, null, 'https://dir.example?q=23.61,58.54'],
    [
      'with a "&" in a coordinate',
      { latitude: '23.61&saddr=0', longitude: '58.54/../x' },
      null,
      'https://dir.example?q=23.61%26saddr%3D0,58.54%2F..%2Fx',
    ],
  ])('directions %s', (_case, record, location, address) => {
    expect(directionsAddress(record, location, 'https://dir.example')).toBe(address);
  });

  it('encodes the coordinates of a place link', () => {
    expect(placeLink({ latitude: '1&q=2', longitude: '3' }, site)).toBe(
      'https://place.example/maps?q=1%26q%3D2,3',
    );
  });

  // Nothing stored, text that does not parse and a position lacking its longitude all give null,
  // the value that the directions take as no starting point.
  it.each([
    ['{"latitude":23.6,"longitude":58.4}', { latitude: 23.6, longitude: 58.4 }],
    [null, null],
    ['not json', null],
    ['{"latitude":23.6}', null],
  ])('reads the stored location %s', (stored, location) => {
    expect(storedLocation(stored)).toEqual(location);
  });
});

describe('the address line of a facility row', () => {
  const address = {
    flat: '',
    building: '12',
    road: '7',
    street: 'Corniche',
    poBox: '',
    governorate: 'Capital',
    governorateAr: 'العاصمة',
  };
  // Empty parts are dropped here, unlike in the share text, and the street is shown. The English
  // governorate decides whether that part appears at all, even when the Arabic one is to be shown,
  // so clearing it removes the part in both languages.
  it.each([
    [
      'in English',
      { address },
      true,
      ['COMMON.BUILDING 12', 'COMMON.ROAD 7', 'COMMON.STREET Corniche', 'COMMON.GOVERNORATE Capital'],
    ],
    [
      'in Arabic',
      { address },
      false,
      ['COMMON.BUILDING 12', 'COMMON.ROAD 7', 'COMMON.STREET Corniche', 'COMMON.GOVERNORATE العاصمة'],
    ],
    [
      'no English governorate, even in Arabic',
      { address: { ...address, governorate: '' } },
      false,
      ['COMMON.BUILDING 12', 'COMMON.ROAD 7', 'COMMON.STREET Corniche'],
    ],
    ['no address', {}, true, []],
  ])('%s', (_case, record, english, parts) => {
    expect(addressParts(record, english).map((part) => `${part.label} ${part.value}`)).toEqual(parts);
  });
});

describe('the health-centre share text', () => {
  const centre = {
    nameEn: 'Corniche Health Centre',
    nameAr: 'مركز الكورنيش الصحي',
    addressEn: 'Road 2009',
    addressAr: 'طريق 2009',
    adminTelephone: '1769 6516',
    latitude: '23.61',
    longitude: '58.54',
  };

  // Four lines are expected whatever is missing: without a number the contact line keeps its
  // label, colon and space, and without a latitude the link's line is empty, so the text ends in
  // two line breaks.
  it.each([
    [
      'with coordinates',
      centre,
      true,
      'Corniche Health Centre\nRoad 2009\nContact: 1769 6516\nhttps://place.example/maps?q=23.61,58.54\n',
    ],
    [
      'an empty latitude',
      { ...centre, latitude: '' },
      true,
      'Corniche Health Centre\nRoad 2009\nContact: 1769 6516\n\n',
    ],
    [
      'in Arabic, without a number',
      { ...centre, adminTelephone: undefined },
      false,
      'مركز الكورنيش الصحي\nطريق 2009\nContact: \nhttps://place.example/maps?q=23.61,58.54\n',
    ],
  ])('%s', (_case, record, english, text) => {
    expect(healthCenterShareText(record, english, 'Contact', site)).toBe(text);
  });
});
