/*
 * Lets a person choose a crop rectangle over a picture and gives the request either that rectangle
 * in image coordinates or undefined on cancel. The image size and the measured area yield the
 * drawn size, from which the first frame comes. Drags write the frame twice: to a ref that the
 * long-lived pan handlers read, and to state that redraws it. Frame values stay in drawn units
 * until "done" converts them.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { TLText } from '@/common/widgets/text/tl_text';
import { resolveColor, themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { fitInto, initialFrame, moveFrame, resizeFrame, toImageRect, type Frame, type Size } from './crop_frame';
import type { CropRequest } from './crop_request_host';

/**
 * Kept free on each side of the picture. It exceeds half of HANDLE (14), so the handle still lies
 * within the area when the frame reaches the picture's corner.
 */
const PADDING = 24;
const HANDLE = 28;
const SCRIM = 'rgba(0,0,0,0.55)';

/** The image's own size: as the picker reported it, or read from the file when it did not. */
function useImageSize(uri: string, reported: Size): Size | undefined {
  const known = reported.width > 0 && reported.height > 0;
  const [read, setRead] = useState<Size | undefined>(undefined);
  useEffect(() => {
    if (known) return;
    let live = true;
    // Both callbacks check live, so an answer that arrives after unmount or a change of uri is
    // dropped. A failed read gives 0 by 0, which differs from undefined, the value while still
    // waiting.
    Image.getSize(
      uri,
      (width, height) => live && setRead({ width, height }),
      () => live && setRead({ width: 0, height: 0 }),
    );
    return () => {
      live = false;
    };
  }, [uri, known]);
  return known ? reported : read;
}

/**
 * The app's cropper, on phones and in the browser: the picture with a frame of the asked aspect
 * that the person drags into place and sizes with its corner handle, then "done" or "cancel".
 */
export function ImageCropperScreen({ request }: { request: CropRequest }): React.ReactElement {
  const theme = useTenantTheme();
  const safe = useSafeInsets();
  const { image, options } = request;
  const { settings } = options;
  const aspect = options.aspectRatio.x / options.aspectRatio.y;
  const imageSize = useImageSize(image.uri, image);
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  // Memoised because the effect below compares it by identity: a fresh object at each render would
  // put the frame back to its start after every drag step.
  const drawn = useMemo(() => (imageSize ? fitInto(imageSize, box) : { width: 0, height: 0 }), [imageSize, box]);
  const [frame, setFrame] = useState<Frame | undefined>(undefined);
  // Mirrors the frame state for the pan handlers, whose closures would otherwise keep the value
  // from the render that created them.
  const current = useRef<Frame | undefined>(undefined);
  // The frame as it was when the gesture began. dx and dy count from that moment, so each move is
  // applied to this one: a dx of 5 and then 8 means 8 in total, not 13.
  const start = useRef<Frame | undefined>(undefined);
  const bounds = useRef(drawn);
  bounds.current = drawn;

  useEffect(() => {
    // No frame can be placed while the drawn width is zero. An existing frame is not cleared here,
    // which is why done checks the width again.
    if (drawn.width === 0) return;
    const first = initialFrame(drawn, aspect);
    current.current = first;
    setFrame(first);
  }, [drawn, aspect]);

  const update = (next: Frame) => {
    current.current = next;
    setFrame(next);
  };
  // Created once: the update closure from the first render stays valid, as it touches only a ref
  // and a state setter.
  const mover = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          start.current = current.current;
        },
        onPanResponderMove: (_event, gesture) => {
          if (start.current) update(moveFrame(start.current, gesture.dx, gesture.dy, bounds.current));
        },
      }),
    [],
  );
  // Rebuilt when the aspect or the lock changes, since the closure captures both. Without the
  // lock, resizeFrame gets undefined in place of a ratio.
  const resizer = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to give the gesture up to another responder midway; mover leaves this at its
        // default, which yields.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          start.current = current.current;
        },
        onPanResponderMove: (_event, gesture) => {
          if (start.current) {
            update(
              resizeFrame(
                start.current,
                gesture.dx,
                gesture.dy,
                bounds.current,
                options.lockAspectRatio ? aspect : undefined,
              ),
            );
          }
        },
      }),
    [aspect, options.lockAspectRatio],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The layout size includes the area's own padding, so both sides come off: 375 wide leaves
    // 327, while 40 would give -8 and becomes 0.
    setBox({ width: Math.max(0, width - 2 * PADDING), height: Math.max(0, height - 2 * PADDING) });
  };
  const done = () => {
    if (frame && imageSize && drawn.width > 0) request.finish(toImageRect(frame, drawn, imageSize));
  };
  const toolbarText = themeText(theme, 'bodyLarge', { color: resolveColor(theme, settings.toolbarWidgetColor) });

  // Four scrims surround the frame without overlapping, so the dimming is even. For a 300 by 200
  // drawing with a 100 by 100 frame at (50, 40) they are 300 by 40 above, 300 by 60 below, 50 by
  // 100 left and 150 by 100 right. The handle is drawn after the frame, so it takes the touches
  // where they overlap.
  return (
    <View style={[styles.page, { paddingBottom: safe.bottom }]} testID="image-cropper">
      <View
        style={[
          styles.toolbar,
          { backgroundColor: resolveColor(theme, settings.toolbarColor), paddingTop: safe.top + 8 },
        ]}
      >
        <Pressable onPress={() => request.finish(undefined)} accessibilityRole="button" hitSlop={10}>
          <TLText style={toolbarText}>{settings.cancelLabel}</TLText>
        </Pressable>
        <TLText style={[toolbarText, styles.title]} accessibilityRole="header" numberOfLines={1}>
          {settings.title}
        </TLText>
        <Pressable onPress={done} accessibilityRole="button" hitSlop={10} disabled={!frame}>
          <TLText style={[toolbarText, styles.done]}>{settings.doneLabel}</TLText>
        </Pressable>
      </View>
      <View style={styles.area} onLayout={onLayout}>
        {drawn.width > 0 ? (
          <View style={{ width: drawn.width, height: drawn.height }}>
            <Image
              source={{ uri: image.uri }}
              style={{ width: drawn.width, height: drawn.height }}
              resizeMode="stretch"
            />
            {frame ? (
              <>
                <View style={[styles.scrim, { left: 0, top: 0, width: drawn.width, height: frame.y }]} />
                <View
                  style={[
                    styles.scrim,
                    {
                      left: 0,
                      top: frame.y + frame.height,
                      width: drawn.width,
                      height: drawn.height - frame.y - frame.height,
                    },
                  ]}
                />
                <View style={[styles.scrim, { left: 0, top: frame.y, width: frame.x, height: frame.height }]} />
                <View
                  style={[
                    styles.scrim,
                    {
                      left: frame.x + frame.width,
                      top: frame.y,
                      width: drawn.width - frame.x - frame.width,
                      height: frame.height,
                    },
                  ]}
                />
                <View
                  {...mover.panHandlers}
                  style={[
                    styles.frame,
                    {
                      left: frame.x,
                      top: frame.y,
                      width: frame.width,
                      height: frame.height,
                      borderColor: resolveColor(theme, 'white'),
                    },
                  ]}
                  testID="crop-frame"
                />
                <View
                  {...resizer.panHandlers}
                  style={[
                    styles.handle,
                    {
                      left: frame.x + frame.width - HANDLE / 2,
                      top: frame.y + frame.height - HANDLE / 2,
                      backgroundColor: resolveColor(theme, 'white'),
                      borderColor: resolveColor(theme, settings.activeControlsWidgetColor),
                    },
                  ]}
                  testID="crop-handle"
                />
              </>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#000000', zIndex: 30 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 12 },
  done: { fontWeight: '700' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: PADDING },
  scrim: { position: 'absolute', backgroundColor: SCRIM },
  frame: { position: 'absolute', borderWidth: 2 },
  handle: { position: 'absolute', width: HANDLE, height: HANDLE, borderRadius: HANDLE / 2, borderWidth: 3 },
});
