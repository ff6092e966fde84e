import React from 'react';
import {
  FlatList,
  ListRenderItemInfo,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
import { config } from '../config/config';
import { ErrorInfo } from '../empty';
import { LoadFailed } from '../empty/load-failed';
import type { ReplyEnvelope } from '../fetch/fetch';
import { recordsOf } from '../fetch/records';
import { post } from '../fetch/request';
import { pullRefreshControl } from '../../platform/pull-refresh';
import { mainColor } from '../config/theme';
import { noop } from '../noop';
import { Loading } from './loading';
import { NoMore } from './no-more';
import {
  CANCELLED,
  cancelable,
  failureText,
  PendingRequest,
  propsChanged,
  rowKey,
  rowsAt,
  sameParams,
} from './paging';

export interface QxListViewProps<Row = any> {
  /** path of the list endpoint; while empty nothing is requested */
  url?: string;
  /** filter fields sent with every page */
  params?: Record<string, unknown>;
  pageSize?: number;
  /** dot-separated path of the rows in the reply */
  dataPropsName?: string;
  keyProps?: string;
  renderRow?: (
    row: Row,
    extraData: unknown,
    index: number,
  ) => React.ReactElement | null;
  extraData?: unknown;
  renderEmpty?: () => React.ReactElement | null;
  isSearchMode?: boolean;
  searchEmptyString?: string;
  /** called with the whole reply once a page's rows are on screen */
  onDataReached?: (reply: ReplyEnvelope) => void;
  /**
   * called with what a first page failed with, once the list shows the error view: whatever
   * the caller took from the rows before (a count) belongs to them no more
   */
  onLoadFailed?: (why: unknown) => void;
  renderHeader?: () => React.ReactElement | null;
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  horizontal?: boolean;
  /**
   * How much of a long list stays mounted around what is shown, in screen heights, and how many
   * rows mount at first (a page by default) and per batch; the platform list's own values when
   * not given.
   */
  windowSize?: number;
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  testID?: string;
}

export interface QxListViewV2Props<Row = any> extends QxListViewProps<Row> {
  /** no page on mount; the first comes with a change of params or refresh() */
  noInit?: boolean;
}

interface State<Row> {
  dataSource: Row[];
  isFirstLoading: boolean;
  refreshing: boolean;
  noMore: boolean;
  /** the message of the last failed page, until a page arrives */
  failure: string | null;
  /** the failure was of a first page: the error view stands in place of the rows */
  firstPageFailed: boolean;
}

const EMPTY_RECORD = Object.freeze({});

/** A list that posts its page requests itself and appends pages as the user scrolls. */
export class QxListView<
  Row = any,
  P extends QxListViewV2Props<Row> = QxListViewProps<Row>,
> extends React.Component<P, State<Row>> {
  static defaultProps: Partial<QxListViewV2Props> = {
    url: '',
    params: EMPTY_RECORD,
    pageSize: 10,
    dataPropsName: 'context.content',
    keyProps: 'id',
    extraData: EMPTY_RECORD,
    isSearchMode: false,
    searchEmptyString: '',
    onDataReached: noop,
    numColumns: 1,
    horizontal: false,
  };

  /** QxListViewV2 also sends the page index as `current`. */
  protected sendsCurrent = false;
  protected showsScrollBar = true;

  private pageIndex = 0;
  // Set while a request is in flight, and left set while paging has stopped.
  private busy = false;
  private outstanding: PendingRequest | null = null;
  private unmounted = false;
  private listRef = React.createRef<FlatList<Row>>();

  constructor(props: P) {
    super(props);
    // A deferred list has no page 0 yet: the platform list reports its (empty) end at once, and a
    // page 1 asked for then would show rows from the middle of the list.
    this.busy = !!props.noInit;
    this.state = {
      dataSource: [],
      isFirstLoading: !props.noInit,
      refreshing: false,
      noMore: false,
      failure: null,
      firstPageFailed: false,
    };
  }

  componentDidMount(): void {
    if (!this.props.noInit) {
      this.loadFirstPage();
    }
  }

  componentDidUpdate(prevProps: P): void {
    if (!propsChanged(prevProps, this.props)) {
      return;
    }
    // Until the first page is in, every redraw starts the first load again with the props in force.
    if (
      !sameParams(prevProps.params, this.props.params) ||
      this.state.isFirstLoading
    ) {
      this.loadFirstPage();
      this.listRef.current?.scrollToOffset({ offset: 0, animated: false });
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.outstanding?.cancel();
    this.outstanding = null;
  }

  private post(page: number): PendingRequest {
    const { url = '', params, pageSize = 10 } = this.props;
    const body: Record<string, unknown> = { ...params, pageNum: page };
    if (this.sendsCurrent) {
      body.current = page;
    }
    body.pageSize = pageSize;
    // a refusal in a successful reply fails the page as a rejection does: it is no empty page
    const request = cancelable(
      post(url, body).then(reply =>
        typeof reply?.code === 'string' && reply.code !== config.SUCCESS_CODE
          ? Promise.reject(reply)
          : reply,
      ),
    );
    this.outstanding = request;
    return request;
  }

  /** Loads page 0; resolves once it has been taken in or has failed (a retry's button waits). */
  protected loadFirstPage = (): Promise<void> => {
    this.outstanding?.cancel();
    this.outstanding = null;
    this.busy = true;
    this.pageIndex = 0;
    this.setState({ noMore: false, refreshing: true });
    if (!this.props.url) {
      return Promise.resolve();
    }
    const request = this.post(0);
    return request.promise.then(
      reply => {
        if (this.unmounted || request !== this.outstanding) {
          return;
        }
        this.outstanding = null;
        const rows = rowsAt(
          reply,
          this.props.dataPropsName ?? 'context.content',
        );
        this.busy = false;
        this.setState(
          {
            isFirstLoading: false,
            refreshing: false,
            dataSource: this.records(rows),
            noMore: rows.length < (this.props.pageSize ?? 10),
            failure: null,
            firstPageFailed: false,
          },
          () => (this.props.onDataReached ?? noop)(reply),
        );
      },
      error => {
        if (
          error === CANCELLED ||
          this.unmounted ||
          request !== this.outstanding
        ) {
          return;
        }
        this.outstanding = null;
        // The rows shown may be older pages or another filter's: they go, and the error view
        // says what happened, with a way to ask again. Paging stays stopped until a page 0 comes.
        this.setState(
          {
            isFirstLoading: false,
            refreshing: false,
            dataSource: [],
            noMore: false,
            failure: failureText(error),
            firstPageFailed: true,
          },
          () => this.props.onLoadFailed?.(error),
        );
      },
    );
  };

  /** Reloads from page 0, as a pull-to-refresh does (a page that changed what the list shows). */
  refresh = (): void => {
    this.loadFirstPage();
  };

  private loadNextPage = (): void => {
    if (this.busy) {
      return;
    }
    this.busy = true;
    this.pageIndex += 1;
    const request = this.post(this.pageIndex);
    request.promise.then(
      reply => {
        if (this.unmounted || request !== this.outstanding) {
          return;
        }
        this.outstanding = null;
        const rows = reply
          ? rowsAt(reply, this.props.dataPropsName ?? 'context.content')
          : [];
        if (rows.length === 0) {
          // The end of the rows: no more pages until the next page 0.
          this.pageIndex -= 1;
          this.setState({ noMore: true, failure: null });
          return;
        }
        this.busy = false;
        this.setState(
          state => ({
            dataSource: state.dataSource.concat(this.records(rows)),
            noMore: rows.length < (this.props.pageSize ?? 10),
            failure: null,
          }),
          () => (this.props.onDataReached ?? noop)(reply),
        );
      },
      error => {
        if (
          error === CANCELLED ||
          this.unmounted ||
          request !== this.outstanding
        ) {
          return;
        }
        this.outstanding = null;
        // The same page is asked for again at the next scroll to the end.
        this.pageIndex -= 1;
        this.busy = false;
        this.setState({ failure: failureText(error) });
      },
    );
  };

  /**
   * The rows of a page that are drawn: its records. The paging goes by the page as it came, so a
   * page with an odd entry still pages on.
   */
  private records(rows: unknown[]): Row[] {
    return recordsOf<Row & object>(rows, {
      key: this.props.keyProps,
      what: this.props.testID ?? this.props.url ?? 'a list',
    });
  }

  private keyExtractor = (row: Row, index: number): string =>
    rowKey(row, index, this.props.keyProps);

  private renderItem = ({ item, index }: ListRenderItemInfo<Row>) =>
    this.props.renderRow
      ? this.props.renderRow(item, this.props.extraData, index)
      : null;

  private renderFooter = () => {
    const { dataSource, noMore, failure } = this.state;
    if (dataSource.length === 0) {
      return null;
    }
    if (failure) {
      return <ErrorInfo errorMsg={failure} item={styles.failure} />;
    }
    return noMore ? <NoMore text="没有更多了..." /> : null;
  };

  private renderEmpty = () => {
    const { renderEmpty, isSearchMode, searchEmptyString } = this.props;
    const { failure, firstPageFailed } = this.state;
    if (firstPageFailed) {
      return <LoadFailed text={failure} onRetry={this.loadFirstPage} />;
    }
    let empty: React.ReactElement | null;
    if (renderEmpty) {
      empty = renderEmpty();
    } else if (isSearchMode) {
      empty = <NoMore text={searchEmptyString} />;
    } else {
      empty = <NoMore text="暂无数据" />;
    }
    if (!failure) {
      return empty;
    }
    return (
      <View>
        {empty}
        <ErrorInfo errorMsg={failure} item={styles.failure} />
      </View>
    );
  };

  render() {
    const {
      pageSize,
      renderHeader,
      numColumns,
      columnWrapperStyle,
      horizontal,
      extraData,
      windowSize,
      initialNumToRender,
      maxToRenderPerBatch,
      testID,
    } = this.props;
    const { dataSource, isFirstLoading, refreshing } = this.state;
    if (isFirstLoading) {
      return <Loading />;
    }
    return (
      <FlatList
        ref={this.listRef}
        testID={testID}
        data={dataSource}
        extraData={extraData}
        renderItem={this.renderItem}
        keyExtractor={this.keyExtractor}
        initialNumToRender={initialNumToRender ?? pageSize}
        windowSize={windowSize}
        maxToRenderPerBatch={maxToRenderPerBatch}
        onEndReached={this.loadNextPage}
        onEndReachedThreshold={0.1}
        refreshing={refreshing}
        onRefresh={this.loadFirstPage}
        // the browser build's pull; the phone's own control elsewhere
        refreshControl={pullRefreshControl(
          refreshing,
          this.loadFirstPage,
          mainColor,
        )}
        ListHeaderComponent={renderHeader ? renderHeader() : null}
        ListFooterComponent={this.renderFooter()}
        ListEmptyComponent={this.renderEmpty()}
        numColumns={numColumns}
        columnWrapperStyle={
          numColumns && numColumns > 1 ? columnWrapperStyle : undefined
        }
        horizontal={horizontal}
        showsVerticalScrollIndicator={this.showsScrollBar}
      />
    );
  }
}

/** The same list sending `current` with `pageNum`, with refresh() and an optional deferred start. */
export class QxListViewV2<Row = any> extends QxListView<
  Row,
  QxListViewV2Props<Row>
> {
  static defaultProps: Partial<QxListViewV2Props> = {
    ...QxListView.defaultProps,
    noInit: false,
  };

  protected sendsCurrent = true;
  protected showsScrollBar = false;
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', paddingBottom: 7 },
});
