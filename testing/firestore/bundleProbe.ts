// The smallest bundle that imports the document database as app code does; the bundle check
// builds it to see which implementation a build gets.
import { getFirestore } from 'firebase/firestore';

export const documentDatabase = getFirestore;
