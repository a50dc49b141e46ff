/*
 * Checks what the profile schema accepts and what the mapping then makes of it. The cases start
 * from one full answer and change or remove members; most are parsed and mapped, while bodies that
 * must be refused stop at the schema.
 */
import { ProfileDto, profileDtoToProfile } from './ProfileDto';

const PROFILE = {
  registrationType: 'anonymous',
  birthDate: null,
  email: 'player@example.com',
  fraudStatus: 0,
  timeZone: 'Europe/Berlin',
  offerwalls: [1],
  gender: 'female',
  countryIso: 'DE',
  segment: 'Regular User',
  qkScore: 42,
  isWhale: true,
  needsFV: false,
};

/**
 * Changes are laid over the full answer first and removals come last, so a key named in both ends
 * up missing. A missing member and a null one are different inputs to the schema, hence the
 * separate list.
 */
function profileOf(change: Record<string, unknown>, remove: string[] = []) {
  const body: Record<string, unknown> = { ...PROFILE, ...change };
  remove.forEach((key) => delete body[key]);
  return profileDtoToProfile(ProfileDto.parse(body));
}

describe('the profile answer', () => {
  it('maps a full profile', () => {
    expect(profileOf({})).toEqual({
      email: 'player@example.com',
      registrationType: 'anonymous',
      gender: 'female',
      segment: 'Regular User',
      qkScore: 42,
      isWhale: true,
      isFaceVerificationRequired: false,
    });
  });

  it.each([
    ['white space only', '  \t ', undefined],
    ['empty', '', undefined],
    ['surrounded by blanks', '  a@b.de ', '  a@b.de '],
  ])('treats an e-mail address that is %s', (_name, email, expected) => {
    expect(profileOf({ email }).email).toBe(expected);
  });

  it.each([
    ['missing', {}, ['gender']],
    ['null', { gender: null }, []],
    ['outside the three values', { gender: 'diverse' }, []],
    ['of another type', { gender: 3 }, []],
  ])('reads a gender that is %s as unknown', (_name, change, remove) => {
    expect(profileOf(change, remove).gender).toBe('unknown');
  });

  it.each([
    ['needsFV missing', {}, ['needsFV'], { isFaceVerificationRequired: true }],
    ['needsFV true', { needsFV: true }, [], { isFaceVerificationRequired: true }],
    ['isWhale missing', {}, ['isWhale'], { isWhale: false }],
  ])('defaults with %s', (_name, change, remove, expected) => {
    expect(profileOf(change, remove)).toMatchObject(expected);
  });

  it('passes an unknown registration type through', () => {
    expect(profileOf({ registrationType: 'apple' }).registrationType).toBe('apple');
  });

  it('drops members it does not name', () => {
    expect(ProfileDto.parse({ ...PROFILE, loyaltyTier: 'gold' })).not.toHaveProperty('loyaltyTier');
  });

  // `birthDate` may be null, as in the full answer, but not missing: nullable does not mean
  // optional. Numbers are not converted from text either, so '42' is refused.
  it.each([
    ['birthDate missing', ['birthDate'], {}],
    ['email missing', ['email'], {}],
    ['qkScore as text', [], { qkScore: '42' }],
    ['offerwalls with a text', [], { offerwalls: ['1'] }],
  ])('fails with %s', (_name, remove, change) => {
    const body: Record<string, unknown> = { ...PROFILE, ...change };
    remove.forEach((key) => delete body[key]);
    expect(ProfileDto.safeParse(body).success).toBe(false);
  });
});
