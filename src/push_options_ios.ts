import { type FirebaseOptions } from './platform/push_messaging';
import { UserAgent } from './platform/user_agent';

// Placeholder values: each deployment supplies the real projects' options.
const FIRST_PROJECT = {
  apiKey: 'AIzaPLACEHOLDER-first-project-ios000000',
  messagingSenderId: '100000000001',
  projectId: 'quorvel-members-one',
  storageBucket: 'quorvel-members-one.appspot.com',
};
const SECOND_PROJECT = {
  apiKey: 'AIzaPLACEHOLDER-second-project-ios00000',
  messagingSenderId: '200000000002',
  projectId: 'quorvel-members-two',
  storageBucket: 'quorvel-members-two.appspot.com',
};

/** Push-messaging options per iOS bundle; the first row serves any other bundle. */
export class IOSFirebaseOptions {
  static readonly rows: readonly FirebaseOptions[] = [
    {
      ...FIRST_PROJECT,
      appId: '1:100000000001:ios:4e5f60718293a4b5c6d7e8',
      iosBundleId: 'com.quorvel.member',
    },
    {
      ...FIRST_PROJECT,
      appId: '1:100000000001:ios:5f60718293a4b5c6d7e8f9',
      iosBundleId: 'com.quorvel.harbour-brew',
    },
    {
      ...SECOND_PROJECT,
      appId: '1:200000000002:ios:60718293a4b5c6d7e8f90a',
      iosBundleId: 'com.quorvel.little-lane',
    },
    {
      ...SECOND_PROJECT,
      appId: '1:200000000002:ios:718293a4b5c6d7e8f90a1b',
      iosBundleId: 'com.quorvel.kopi-corner',
    },
  ];

  static async getIOSFirebaseOptions(): Promise<FirebaseOptions> {
    const packageName = await UserAgent.get().getPackageName();
    return (
      IOSFirebaseOptions.rows.find((row) => row.iosBundleId === packageName) ?? IOSFirebaseOptions.rows[0]
    );
  }
}
