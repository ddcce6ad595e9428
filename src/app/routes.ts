import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every screen of the stack with what it is opened with. Records travel as keys only. */
export type RootStackParamList = {
  Splash: undefined;
  MainShell: undefined;
  WebView: { url: string; title: string };
  BuildingDetail: { buildingId: number };
  RoomDetail: { roomId: string };
  Services: undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
