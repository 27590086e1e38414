import type { RepositoryFor } from '../network/repository/repository';

/** The account's writes: sign-in, sign-up, recovery and the profile. None is read back through the engine. */
export const accountWrites = {
  updateProfile: (repository: RepositoryFor, body: Record<string, unknown>) => repository().updateProfile(body),
};
