import { ApiService } from '@/api/api_service';
import type { UserModel } from '@/models/user_model';
import { StorageService } from '@/services/storage_service';

import { useLoad, type Loaded } from './use_load';

// The account screens keep their own steps (and check that they are still shown between
// them), so each backend or store step is its own call here rather than one combined flow.

/** The signed-in user on this device, or null: a shopper is signed in exactly when one is stored. */
export function readSignedInUser(): Promise<UserModel | null> {
  return StorageService.getUser();
}

/** The signed-in user, read once when the screen opens. */
export function useSignedInUser(): Loaded<UserModel | null> {
  return useLoad(readSignedInUser, 'signed-in user');
}

/** Asks the backend to sign in; the user is not stored yet. */
export function logIn(email: string, password: string): Promise<UserModel> {
  return ApiService.login(email, password);
}

/** Keeps a signed-in user on the device (its token in the secret store). */
export function rememberSignedInUser(user: UserModel): Promise<void> {
  return StorageService.saveUser(user);
}

/** Signs out on this device. */
export function forgetSignedInUser(): Promise<void> {
  return StorageService.removeUser();
}

/** Creates an account; it is not signed in by this. */
export function register(
  username: string,
  email: string,
  password: string,
  phoneNumber: string,
): Promise<void> {
  return ApiService.register(username, email, password, phoneNumber);
}

/** Asks the backend to send a password reset to this address. */
export function requestPasswordReset(email: string): Promise<void> {
  return ApiService.forgotPassword(email);
}

/** Deletes the account on the backend; the stored user stays until forgotten. */
export function deleteAccount(email: string, password: string, userId: string): Promise<void> {
  return ApiService.deleteAccount(email, password, userId);
}
