// Links into the app open routes of the graph under the prefix "somera://".
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

export const URI_PREFIX = 'somera://';

export const linking: LinkingOptions<ParamListBase> = { prefixes: [URI_PREFIX] };
