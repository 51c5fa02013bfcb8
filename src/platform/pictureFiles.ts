import { File } from 'expo-file-system';

// A picture chosen on the device, as the image picker gives it and React Native's FormData sends it.
export type PictureFile = { uri: string; name: string; type: string };

export const convertFileToBase64 = async (picture: PictureFile): Promise<string> => {
  const file = new File(picture.uri);
  const content = await file.base64();
  return `data:${file.type || picture.type};base64,${content}`;
};

// React Native's FormData reads the file from its uri when the request is sent.
export const appendPicture = async (
  form: FormData,
  member: string,
  picture: PictureFile,
): Promise<void> => {
  form.append(member, { uri: picture.uri, name: picture.name, type: picture.type } as never);
};
