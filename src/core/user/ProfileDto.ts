import * as z from 'zod/mini';

import { RegistrationTypeSchema, type RegistrationType } from '@/core/errors/RegistrationType';

import { Gender } from './Gender';

/** The answer of both profile endpoints; members it does not name are dropped. */
export const ProfileDto = z.object({
  registrationType: RegistrationTypeSchema,
  birthDate: z.nullable(z.string()),
  email: z.string(),
  fraudStatus: z.number(),
  timeZone: z.string(),
  offerwalls: z.array(z.number()),
  // null stays null; a missing member or a value outside `Gender` reads as unknown.
  gender: z.catch(z.nullable(z.enum(Gender)), Gender.Unknown),
  countryIso: z.string(),
  segment: z.string(),
  qkScore: z.number(),
  isWhale: z.optional(z.boolean()),
  needsFV: z.optional(z.boolean()),
});
// The type of the schema's values shares the schema's name.
export type ProfileDto = z.infer<typeof ProfileDto>;

export type UserProfile = {
  /** Absent when the stored address is blank. */
  email?: string;
  registrationType: RegistrationType | string;
  gender: Gender;
  segment: string;
  qkScore: number;
  isWhale: boolean;
  isFaceVerificationRequired: boolean;
};

export function profileDtoToProfile(dto: ProfileDto): UserProfile {
  return {
    ...(dto.email.trim() === '' ? {} : { email: dto.email }),
    registrationType: dto.registrationType,
    gender: dto.gender ?? Gender.Unknown,
    segment: dto.segment,
    qkScore: dto.qkScore,
    isWhale: dto.isWhale ?? false,
    // Without word from the backend, a payout asks for the face check.
    isFaceVerificationRequired: dto.needsFV ?? true,
  };
}
