import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Status = 'loading' | 'loaded' | 'failed';

export interface ProfileNetworkImageProps {
  uri: string;
  style: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** Drawn over the picture until it has loaded. */
  placeholder: ReactNode;
  /** Drawn instead of the picture when it cannot be loaded (an empty address never loads). */
  fallback: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

/** A picture from the network, kept in the disk cache, with a placeholder while it loads. */
export function ProfileNetworkImage({
  uri,
  style,
  contentFit = 'cover',
  placeholder,
  fallback,
  accessibilityLabel,
  testID,
}: ProfileNetworkImageProps) {
  // The status belongs to one address: a new address starts loading again.
  const [loaded, setLoaded] = useState<{ uri: string; status: Status }>({ uri, status: 'loading' });
  const status: Status = uri === '' ? 'failed' : loaded.uri === uri ? loaded.status : 'loading';
  if (status === 'failed') return <>{fallback}</>;
  return (
    <View style={style}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        cachePolicy="disk"
        transition={150}
        onLoad={() => setLoaded({ uri, status: 'loaded' })}
        onError={() => setLoaded({ uri, status: 'failed' })}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
      {status === 'loading' ? <View style={StyleSheet.absoluteFill}>{placeholder}</View> : null}
    </View>
  );
}
