import type { PictureFile } from './pictureFiles';

export type { PictureFile } from './pictureFiles';

// Browsers hand out blob: and data: addresses for chosen pictures; both are read through fetch.
const blobOf = async (picture: PictureFile): Promise<Blob> => {
  const response = await fetch(picture.uri);
  if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
  return response.blob();
};

const CHUNK = 0x8000;

// Chunked, so that a large picture does not overflow the argument list of fromCharCode.
const base64Of = (bytes: Uint8Array) => {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
};

export const convertFileToBase64 = async (picture: PictureFile): Promise<string> => {
  const blob = await blobOf(picture);
  const content = base64Of(new Uint8Array(await blob.arrayBuffer()));
  return `data:${blob.type || picture.type};base64,${content}`;
};

export const appendPicture = async (
  form: FormData,
  member: string,
  picture: PictureFile,
): Promise<void> => {
  const blob = await blobOf(picture);
  form.append(member, blob.type ? blob : new Blob([blob], { type: picture.type }), picture.name);
};
