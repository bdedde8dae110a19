export { startServer, onConnection } from './server';
export type { RunningServer, StartOptions } from './server';
export { publish, publishAutomatic, hasPublication, unpublish } from './realtime/publications';
export type { PublicationContext, PublicationHandler } from './realtime/publications';
export type { ConnectionInfo } from './realtime/connection-info';
export { Storage } from './storage/storage';
export { DEFAULT_SETTINGS, resolveSettings } from './settings';
export type { ServerSettings, ServerOptions } from './settings';
export {
  Accounts,
  createUser,
  findUserByEmail,
  findUserByUsername,
  setPassword,
} from './accounts/accounts';
export type { NewUser } from './accounts/users';
export { setAccountOfConnection } from './accounts/connection-account';
export type { AccountOfConnection } from './accounts/connection-account';
export { hashPassword, verifyPassword } from './accounts/password';
export { registerSeed } from './seed';
export { registerHttpRoute } from './http/routes';
export type { HttpRouteHandler } from './http/routes';
export { logIssuedSignInLinks, sendSignInLink, takePasswordReset } from './accounts/sign-in-links';
export type { Mailer, SignInLinkMail, SignInLinkRequest } from './accounts/sign-in-links';
export { metaElement, setPageHead } from './http/page';
export type { PageHead } from './http/page';
export type { Seed, SeedAnnouncement } from './seed';
export { collectionNamed } from './collection-named';
export { currentUploads } from './http/uploads';
export type { UploadAnswer, StoredImage } from './http/uploads';
export { imageKindOf, NOT_AN_IMAGE_REASON, IMAGE_SIGNATURE_BYTES } from './http/image-type';
export type { ImageKind } from './http/image-type';
