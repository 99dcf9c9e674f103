import { FirestoreError, type FirestoreErrorCode } from '@firebase/firestore';
import { FirebaseError } from '@firebase/util';

// The SDK declares FirestoreError's constructor private, but it is (code, message) at run time;
// building the SDK's own class gives callers exactly the error objects the SDK would.
const FirestoreErrorClass = FirestoreError as unknown as new (code: FirestoreErrorCode, message: string) => FirestoreError;

export function firestoreError(code: FirestoreErrorCode, message: string): FirestoreError {
  return new FirestoreErrorClass(code, message);
}

export function invalidArgument(message: string): FirestoreError {
  return firestoreError('invalid-argument', message);
}

/**
 * True for an SDK error with the given code. (FirebaseError resets the prototype in its
 * constructor, so `instanceof FirestoreError` is false even for the SDK's own errors.)
 */
export function hasFirestoreCode(error: unknown, code: FirestoreErrorCode): boolean {
  return error instanceof FirebaseError && error.code === code;
}
