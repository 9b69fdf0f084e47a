/*
 * Lets a registering agent choose an address, either from a proposal near the registration
 * position or by searching. On opening, nearby places are loaded if the location store has none,
 * and the proposal is written to the register store. Typing swaps the map for a list and starts a
 * delayed search; picking an entry closes the screen first and writes the choice afterwards. Local
 * state holds the texts and the list, while the register store holds the result, which the map
 * marker follows.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { AddressItem, NavBar, SearchBar, Touchable } from '../../components';
import { TimeHelper } from '../../helpers/timeHelper';
import { platform } from '../../platform';
import type { MapHandle } from '../../platform/mapView';
import { logger } from '../../services/logger';
import type { RootStore } from '../../stores';
import { COLOR, ICON } from '../../theme';
import {
  PICK_PAUSE_MS,
  SEARCH_MIN,
  SEARCH_PAUSE_MS,
  entryAddress,
  entryPlaceId,
  entryRow,
  listAfterSearch,
  mapFrame,
  proposalOf,
} from './addressRules';

type Props = ScreenProps & Partial<Pick<RootStore, 'locationStore' | 'registerStore'>>;

interface State {
  /**
   * Entries stay in the form the store gave them; the helpers from addressRules read their id,
   * address and row texts.
   */
  listAddress: readonly unknown[];
  /**
   * Only typed text lands here, while `value` is what the search bar shows. A proposed address
   * fills `value` but leaves `keyword` empty, so the map stays visible.
   */
  keyword: string;
  value: string;
  mapReady: boolean;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The registering agent's own address, picked on the map or from a search. */
@inject('locationStore', 'registerStore')
@observer
export class Address extends Screen<Props, State> {
  state: State = {
    listAddress: [],
    keyword: '',
    value: this.props.registerStore?.address ?? '',
    mapReady: false,
  };
  /**
   * Null whenever the list replaces the map, since React clears the ref on unmount.
   */
  private map: MapHandle | null = null;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  /** The map's frame is fixed at the opening; the marker alone follows later picks. */
  private readonly frame = (() => {
    // Runs while the instance is being built, before `didMount`, so a position proposed later
    // cannot shift this frame. Without a register store it is centred on 0, 0.
    const { width, height } = platform.device.screenMetrics();
    const { lat, lng } = this.props.registerStore?.registerCoords ?? { lat: 0, lng: 0 };
    return mapFrame({ lat, lng }, width, height);
  })();
  /**
   * Shared by going back and picking: whichever comes first closes the screen, and the other is
   * then ignored, so only one pop happens.
   */
  private closed = false;
  onBackKey = () => {
    this._onBack();
    return true;
  };

  didMount(): void {
    void this.proposeFirst();
  }

  willUnmount(): void {
    // A search still waiting for its pause must not start after the screen is gone.
    this.dropPendingSearch();
  }

  private async proposeFirst(): Promise<void> {
    const { locationStore, registerStore } = this.props;
    if (!locationStore || !registerStore) return;
    try {
      // A list already in the store is reused; the nearby search runs only when it is empty.
      if (locationStore.listAddress.length === 0) {
        const { lat, lng } = registerStore.registerCoords;
        await locationStore.searchLocationNearBy(lat, lng);
      }
      // The agent may have left during the search; stopping here keeps a late proposal from
      // overwriting the registration address.
      if (this._mounted === false) return;
      // A copy, so later changes to the store's list do not alter the one on screen.
      const entries = [...locationStore.listAddress];
      const { address, position } = proposalOf(entries);
      await this.setState({ listAddress: entries });
      // Address and position are handled separately: either may be missing, and then the value
      // already held stays.
      if (address !== undefined) {
        await this.setState({ value: address });
        registerStore.updateAddress(address);
      }
      if (position) registerStore.updateRegisterCoords(position.lat, position.lng);
    } catch (error) {
      logger.warn('proposing an address failed', errorText(error));
    }
  }

  private dropPendingSearch(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }

  /**
   * Each keystroke cancels the waiting search and may start a new one, so quick typing leads to a
   * single request for the last text. Text shorter than SEARCH_MIN sends nothing, but unless it is
   * empty the list is still shown with the entries it already has.
   */
  private _onChangeText = (text: string): void => {
    this.dropPendingSearch();
    void this.setState({ keyword: text, value: text });
    if (text.length < SEARCH_MIN) return;
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.search(text);
    }, SEARCH_PAUSE_MS);
  };

  private async search(text: string): Promise<void> {
    const { locationStore } = this.props;
    if (!locationStore) return;
    // An empty answer puts back the list the store held when the text was typed.
    const stored = [...locationStore.listAddress];
    const answer = await locationStore.autoCompletePlace(text);
    // The request can outlast the screen, so its answer is dropped after unmount.
    if (this._mounted === false) return;
    void this.setState((state) => ({ listAddress: listAfterSearch(answer, state.listAddress, stored) }));
  }

  private _onBack = (): void => {
    if (this.closed) return;
    this.closed = true;
    this.pop();
  };

  /** The screen closes at once; the place is written a moment later, with its position when one comes. */
  private _onPick = async (entry: unknown): Promise<void> => {
    if (this.closed) return;
    this.closed = true;
    this.pop();
    // From here on the code runs after the pop and touches only the stores, not state, which is
    // why it has no mounted check.
    const { locationStore, registerStore } = this.props;
    await TimeHelper.waitDelay(PICK_PAUSE_MS);
    const placeId = entryPlaceId(entry);
    // An entry without an id skips the lookup; its address can still be written, and the
    // coordinates stay unchanged.
    const position = placeId ? await locationStore?.getGeolocationByPlace(placeId) : undefined;
    const address = entryAddress(entry);
    if (address !== undefined) registerStore?.updateAddress(address);
    if (position) registerStore?.updateRegisterCoords(position.lat, position.lng);
  };

  /**
   * Moves only the view: the region keeps the frame's other values and takes a new centre, while
   * the registration position is untouched. Without a known own position the tap does nothing.
   */
  private _toMyPosition = (): void => {
    const coords = this.props.locationStore?.coords;
    if (!coords) return;
    this.map?.animateToRegion({ ...this.frame, latitude: coords.lat, longitude: coords.lng });
  };

  private renderMap() {
    const { MapView, Marker } = platform.mapView;
    const coords = this.props.registerStore?.registerCoords;
    const own = this.props.locationStore?.coords;
    return (
      <View
        style={styles.fill}
        onLayout={() => {
          // Layout can fire repeatedly, so the flag is set once; the marker waits for it and is
          // drawn only after the first layout.
          if (!this.state.mapReady) void this.setState({ mapReady: true });
        }}
      >
        <MapView
          ref={(map) => {
            this.map = map;
          }}
          initialRegion={this.frame}
          showsUserLocation
          userPosition={own ? { latitude: own.lat, longitude: own.lng } : null}
          style={styles.fill}
          testID="address-map"
        >
          {this.state.mapReady && coords ? (
            <Marker
              identifier="home"
              coordinate={{ latitude: coords.lat, longitude: coords.lng }}
              pinColor={COLOR.PRIMARY}
            />
          ) : null}
        </MapView>
        <Touchable activeOpacity={0.7} style={styles.target} onPress={this._toMyPosition} testID="address-target">
          <Image source={ICON.TARGET} style={styles.targetIcon} resizeMode="contain" />
        </Touchable>
      </View>
    );
  }

  /**
   * The index in each key keeps rows distinct when ids repeat or are missing: two entries without
   * an id become 'entry-0' and 'entry-1'.
   */
  private renderList() {
    return (
      <FlatList
        style={styles.fill}
        data={this.state.listAddress as unknown[]}
        keyExtractor={(entry, index) => `${entryPlaceId(entry) ?? 'entry'}-${index}`}
        keyboardShouldPersistTaps="always"
        ListHeaderComponent={<View style={styles.band} />}
        renderItem={({ item }) => {
          const { title, desc } = entryRow(item);
          return <AddressItem title={title} desc={desc} onPress={() => void this._onPick(item)} />;
        }}
        testID="address-list"
      />
    );
  }

  /**
   * Emptying the search bar brings the map back, mounted anew with the same opening frame.
   */
  render() {
    // read here so that the screen redraws when the registration place changes
    void this.props.registerStore?.address;
    return (
      <View style={styles.screen} testID="screen-Address">
        <NavBar title="Địa chỉ của bạn" iconLeft={ICON.BACK} onPressLeft={this._onBack} />
        <SearchBar placeholder="Chọn địa chỉ của bạn" value={this.state.value} onChangeText={this._onChangeText} />
        {this.state.keyword === '' ? this.renderMap() : this.renderList()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  fill: { flex: 1 },
  band: { height: 8, backgroundColor: COLOR.NEUTRAL1 },
  target: { position: 'absolute', top: 12, left: 12, width: 36, height: 36 },
  targetIcon: { width: 36, height: 36 },
});
