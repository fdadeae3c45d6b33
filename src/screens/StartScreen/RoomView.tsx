/*
 * Draws one room from its props and keeps no state. The room selects the character, its height and
 * the caption, while the picture comes separately, either as a ready URI or as a named asset.
 * Playing the character is left to the holder of characterRef.
 */
import type { Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Picture } from '../../components/common/Picture';
import { Text } from '../../content/fonts';
import { ThemeIndex } from '../../content/themeIndex';
import { LottieView, type LottieHandle } from '../../platform/lottie/LottieView';
import { t } from '../../services/I18n';
import { roomCaption, roomCharacter, type Room, type RoomPicture } from './rooms';
import { H, W, characterHeight, roomCaptionBottom } from './startLayout';

export interface RoomViewProps {
  readonly room: Room;
  readonly picture: RoomPicture;
  /** Captions of the prequel and sequel rooms show only with the carousel. */
  readonly withCaption: boolean;
  /**
   * Only moves the caption's bottom offset, so it changes nothing when no caption is drawn.
   */
  readonly withBanner: boolean;
  /** The character's handle: the screen plays and resets it with its focus and room. */
  readonly characterRef: Ref<LottieHandle>;
}

const { animations, colors, fonts } = ThemeIndex;

/** One room of the start screen: its picture, its character and its caption. */
export function RoomView({ room, picture, withCaption, withBanner, characterRef }: RoomViewProps) {
  // A room without an animation mounts no LottieView, so characterRef is then never attached and
  // its user must cope with an empty handle.
  const character = animations[roomCharacter[room]];
  // Holds a text key, not the text; it is translated when drawn.
  const caption = withCaption ? roomCaption(room) : null;
  return (
    <View style={styles.room} testID={`start-room-${room}`}>
      {picture.kind === 'composed' ? (
        <Image source={{ uri: picture.uri }} style={styles.picture} resizeMode="cover" />
      ) : (
        <Picture name={picture.key} style={styles.picture} resizeMode="cover" />
      )}
      {character ? (
        <LottieView
          ref={characterRef}
          source={character}
          loop
          imageAssetsFolder="lottie"
          style={[styles.character, { height: characterHeight(room) }]}
          testID={`start-character-${room}`}
        />
      ) : null}
      {caption ? (
        <Text style={[styles.caption, { bottom: roomCaptionBottom(withBanner) }]}>
          {t(caption)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Picture and caption are absolute, leaving the character as the only child that is centred. Its
 * top margin counts in the centring, so with H = 800 the margin of 40 lowers it by 20.
 */
const styles = StyleSheet.create({
  room: { width: W, height: H, alignItems: 'center', justifyContent: 'center' },
  picture: { ...StyleSheet.absoluteFill, width: W, height: H },
  character: { marginTop: 0.05 * H },
  caption: {
    position: 'absolute',
    left: 20,
    right: 20,
    textAlign: 'center',
    fontFamily: fonts.Trender,
    fontSize: 16,
    color: colors.white,
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowRadius: 4,
  },
});
