import { type FirebaseOptions } from './platform/push_messaging';
import { UserAgent } from './platform/user_agent';

// Placeholder values: each deployment supplies the real projects' options.
const FIRST_PROJECT = {
  apiKey: 'AIzaPLACEHOLDER-first-project-android00',
  messagingSenderId: '100000000001',
  projectId: 'quorvel-members-one',
  storageBucket: 'quorvel-members-one.appspot.com',
};
const SECOND_PROJECT = {
  apiKey: 'AIzaPLACEHOLDER-second-project-android0',
  messagingSenderId: '200000000002',
  projectId: 'quorvel-members-two',
  storageBucket: 'quorvel-members-two.appspot.com',
};

/** Push-messaging options per Android package; the first row serves any other package. */
export class AndroidFirebaseOptions {
  static readonly rows: readonly FirebaseOptions[] = [
    {
      ...FIRST_PROJECT,
      appId: '1:100000000001:android:0a1b2c3d4e5f60718293a4',
      androidClientId: 'com.quorvel.member',
    },
    {
      ...FIRST_PROJECT,
      appId: '1:100000000001:android:1b2c3d4e5f60718293a4b5',
      androidClientId: 'com.quorvel.harbour_brew',
    },
    {
      ...SECOND_PROJECT,
      appId: '1:200000000002:android:2c3d4e5f60718293a4b5c6',
      androidClientId: 'com.quorvel.little_lane',
    },
    {
      ...SECOND_PROJECT,
      appId: '1:200000000002:android:3d4e5f60718293a4b5c6d7',
      androidClientId: 'com.quorvel.kopi_corner',
    },
  ];

  static async getAndroidFirebaseOptions(): Promise<FirebaseOptions> {
    const packageName = await UserAgent.get().getPackageName();
    return (
      AndroidFirebaseOptions.rows.find((row) => row.androidClientId === packageName) ??
      AndroidFirebaseOptions.rows[0]
    );
  }
}
