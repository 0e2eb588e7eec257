/*
 * Maps the two browser routes to their optional parameters, so each screen's props are typed from
 * one list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type BrowserParams = { InternalBrowserScreen: { url?: string }; YoutubePlayerScreen: { ytLink?: string } };
export type InternalBrowserScreenProps = NativeStackScreenProps<BrowserParams, 'InternalBrowserScreen'>;
export type YoutubePlayerScreenProps = NativeStackScreenProps<BrowserParams, 'YoutubePlayerScreen'>;
