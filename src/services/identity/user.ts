import { appendPicture, type PictureFile } from '../../platform/pictureFiles';
import { NormalizedError } from '../../utils/errors';
import { isRecord, typedMembers } from '../../utils/records';
import { pathSegment } from '../http';
import type { IdentityClient } from './client';
import { convertFetchedUser, dataOf, toInternationalPhoneNumber, type RawUser } from './records';
import { clearedPrivateUserData, type IdentityUser, type ProfileAttributes } from './types';

const profileForm = async (attributes: ProfileAttributes) => {
  const form = new FormData();
  for (const [member, value] of Object.entries(attributes)) {
    if (value === undefined || value === null) continue;
    if (member === 'avatar' || member === 'cover') {
      await appendPicture(form, member, value as PictureFile);
    } else if (member === 'address') {
      form.append(member, JSON.stringify(value));
    } else {
      form.append(member, String(value));
    }
  }
  return form;
};

const userPath = (uuid: string) => `/user/${pathSegment(uuid)}`;

export const userOperations = (client: IdentityClient) => ({
  getPrivateUserByUuid: async (uuid: string, token: string) => {
    const { data } = await client.http.get(userPath(uuid), client.authed(token));
    const user = dataOf(data);
    // An answer without its record must read as a failure, not as a crash of the reader.
    if (!isRecord(user)) throw new NormalizedError('UNKNOWN');
    // An address of another type is an unreadable answer, not an account without an address.
    if (user.email !== undefined && user.email !== null && typeof user.email !== 'string') {
      throw new NormalizedError('UNKNOWN');
    }
    // Screens draw these members as they are: a number for a name must not break the start.
    return typedMembers(clearedPrivateUserData(), convertFetchedUser(user as RawUser));
  },

  updatePhoneNumber: async (typed: string, uuid: string, token: string) => {
    const phoneNumber = toInternationalPhoneNumber(typed);
    await client.http.patch(
      `/user/phone/${pathSegment(uuid)}`,
      { phoneNumber },
      client.authed(token),
    );
    return phoneNumber;
  },

  updateUser: async (attributes: ProfileAttributes, uuid: string, token: string) => {
    const form = await profileForm(attributes);
    // The client's JSON default would make axios flatten the form into JSON.
    await client.http.patch(userPath(uuid), form, {
      headers: { ...client.authed(token).headers, 'Content-Type': 'multipart/form-data' },
    });
  },

  getUserByUsername: async (username: string) => {
    const { data } = await client.http.get(`/user/profile/${pathSegment(username)}`);
    const profile = dataOf(data);
    if (!isRecord(profile)) throw new NormalizedError('UNKNOWN');
    return profile as Partial<IdentityUser>;
  },
});
