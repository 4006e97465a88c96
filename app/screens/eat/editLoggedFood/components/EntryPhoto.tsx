import { useEffect, useState } from 'react';
import { Image, Platform, type ImageStyle, type StyleProp } from 'react-native';

import { isMainServiceAddress } from '../../../../services/mainService';

type EntryPhotoProps = { uri: string; token: string; style?: StyleProp<ImageStyle> };

/**
 * The photo of a diary entry, which the service hands out only with the access token: the phone's
 * image loader sends it as a header; the browser build, whose images cannot carry headers, fetches
 * the picture itself and shows it from memory. A photo stored anywhere but the main service is shown
 * as it is, and never gets the token.
 */
export function EntryPhoto({ uri, token, style }: EntryPhotoProps) {
  const [shown, setShown] = useState<string | null>(null);
  const withToken = isMainServiceAddress(uri);
  const web = Platform.OS === 'web' && withToken;

  useEffect(() => {
    if (!web) return;
    let current = true;
    let objectUrl: string | null = null;
    fetch(uri, { headers: { Authorization: `Bearer ${token}` } })
      .then((response) => (response.ok ? response.blob() : null))
      .then((blob) => {
        if (!blob || !current) return;
        objectUrl = URL.createObjectURL(blob);
        setShown(objectUrl);
      })
      .catch(() => undefined);
    return () => {
      current = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri, token, web]);

  if (web) {
    return shown ? (
      <Image testID="editLoggedFood-photo" source={{ uri: shown }} style={style} resizeMode="cover" />
    ) : null;
  }
  return (
    <Image
      testID="editLoggedFood-photo"
      source={withToken ? { uri, headers: { Authorization: `Bearer ${token}` } } : { uri }}
      style={style}
      resizeMode="cover"
    />
  );
}
