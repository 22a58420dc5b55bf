/*
 * Shows a post as a card above a limited text input and posts that text as a recommending comment.
 * The detail reply becomes `model`, which is null until then and marks the page as empty. Each
 * edit goes through `limitText` before it is stored in `text`, except during an IME composition,
 * which is limited once it ends; a caret left by a cut is applied after the render. The keyboard
 * watcher runs from `initState` to `dispose` and decides whether the check row or the done bar is
 * shown. Publishing sends `text` as it stands and closes the page on success.
 */
import { createRef, type ChangeEvent, type CompositionEvent, type ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PageState } from '../../../base/widget/PageState';
import { QelImage } from '../../../base/widget/QelImage';
import { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { ArticleRecommendModel } from './ArticleRecommendModel';
import { KeyboardInsetWatcher } from '../../../base/util/KeyboardInset';
import { countCharacters, limitText, MAX_RECOMMEND_LENGTH } from './RecommendTextLimit';
import styles from './ArticleRecommendPage.module.css';
import { routeId } from '../../../router/routeId';

const DETAIL_METHOD = 'node_social.getPostInfoDetailV2';
const COMMENT_METHOD = 'socialComment.addComment';
const CHECKED_ICON = 'assets/drawable/ic_article_recommend_checked.png';

export interface ArticleRecommendPageProps {
  /** The route's query parameters: "postId". */
  readonly params?: ReadonlyMap<string, string>;
}

/** "推荐": recommends a post with a short text that is posted as a comment on it too. */
export class ArticleRecommendPage extends PageState<ArticleRecommendPageProps> {
  /**
   * Fixed at construction and kept as text, the form in which both requests send it; '' when the
   * route has none.
   */
  readonly postId: string;
  model: ArticleRecommendModel | null = null;
  keyboardHeight = 0.0;
  keyboardShown = false;
  /** The input's text, as the page holds it. */
  text = '';
  readonly focusNode = createRef<HTMLTextAreaElement>();

  /** An IME composition runs: its text is never counted against the limit or cut. */
  private _composing = false;
  /**
   * The text as it stood when the composition began, against which the finished composition is
   * compared.
   */
  private _textBeforeComposition = '';
  /** Where the caret goes after the next render, once an edit was held to the limit. */
  private _pendingCaret: number | null = null;
  /**
   * The watcher may report after the page has gone, so an unmounted page ignores it. The height is
   * taken over only while the keyboard is shown; when it hides, the old height stays but is not
   * used, since the done bar is not rendered then.
   */
  private readonly _keyboard = new KeyboardInsetWatcher((inset) => {
    if (!this.mounted) return;
    this.update(() => {
      this.keyboardShown = inset.shown;
      if (inset.shown) this.keyboardHeight = inset.height;
    });
  });

  constructor(props: ArticleRecommendPageProps) {
    super(props);
    this.postId = routeId(props.params, 'postId') ?? '';
  }

  protected override initState(): void {
    this._keyboard.start();
  }

  protected override firstLoad(): void {
    this._loadPageData();
  }

  protected override dispose(): void {
    this._keyboard.stop();
  }

  /**
   * Runs after the limited value has reached the textarea, because writing a changed value into it
   * can move the caret. The pending caret is cleared before the checks, so it serves one render
   * and cannot pull the caret back later. Without focus on the input the position is dropped.
   */
  override componentDidUpdate(prevProps: ArticleRecommendPageProps): void {
    super.componentDidUpdate(prevProps);
    const caret = this._pendingCaret;
    this._pendingCaret = null;
    const input = this.focusNode.current;
    if (caret !== null && input && document.activeElement === input) {
      input.setSelectionRange(caret, caret);
    }
  }

  override didChangeMetrics(): void {
    this._keyboard.check();
  }

  /**
   * Used for the first load. On a failure `model` keeps its value, so after a failed first load
   * the page still counts as empty and shows the error.
   */
  _loadPageData(): void {
    this.doGateway(DETAIL_METHOD, {
      requestParams: new Map([['postId', this.postId]]),
      onSuccess: (content) => {
        // A reply that does not decode throws here and reaches onFail as -1.
        const post = Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2.deserializeByMap(content);
        this.update(() => (this.model = ArticleRecommendModel.from(post)));
      },
      onFail: (code, msg) => this.showPageError(code, msg),
    });
  }

  /**
   * Sends the text held at the moment of the tap, and an empty text is sent too. The page stays
   * open until the gateway accepts, so a refusal leaves the text there for another try.
   */
  _doComment(): void {
    this.doGateway(COMMENT_METHOD, {
      // It writes as the user: without a token the gateway client asks for a login first.
      securityType: 1,
      // One recommendation at a time, whatever the text became while the first was on its way.
      requestUniqueKey: `${COMMENT_METHOD}#${this.postId}`,
      requestParams: new Map([
        ['system', 'SOCIAL'],
        ['group', 'POST'],
        ['entityId', this.postId],
        ['comment', this.text],
        ['isRecommend', 'true'],
      ]),
      // A refusal is the base's toast.
      onSuccess: () => this._closePage(),
    });
    // Runs right after the request is handed over, without waiting for its result, so a tap that
    // the unique key drops or the gateway refuses is counted as well.
    SAStatUtil.onClickEvent('e_60072');
  }

  /** Pops the page's own route (and anything it opened above it), never another page. */
  private _closePage(): void {
    // Without a navigator or a route there is nothing to pop, and the page stays as it is.
    const { navigator, route } = this.context;
    if (!navigator || !route) return;
    // Only popups above this route are popped. The loop stops at this route, at another full page
    // or at an empty stack.
    while (navigator.top !== route && navigator.top?.isPopup === true) navigator.pop();
    // If another page lies on top, popping would close that one, so this route is taken out from
    // beneath it instead.
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  }

  _showKeyboard(): void {
    this.update();
    this.focusNode.current?.focus();
  }

  _hideKeyboard(): void {
    this.focusNode.current?.blur();
  }

  /**
   * Takes `this.text` as the text before the edit, so the limit has to be worked out before the
   * field is overwritten.
   */
  private readonly _onChange = (event: ChangeEvent<HTMLTextAreaElement>): void => {
    const value = event.target.value;
    const native = event.nativeEvent as Partial<InputEvent>;
    // Either sign of a composition is enough: the flag set by the start event, or the browser's
    // own mark on this event. Cutting here would disturb the unfinished draft, so the value is
    // stored as it is, even over the limit.
    if (this._composing || native.isComposing === true) {
      this.update(() => (this.text = value));
      return;
    }
    this._setLimited(this.text, value);
  };

  private readonly _onCompositionStart = (): void => {
    this._composing = true;
    // Needed because `text` follows the draft during the composition. Compared with that, the
    // final value would show no inserted part, and an overlong text would lose its end instead of
    // the composed characters.
    this._textBeforeComposition = this.text;
  };

  private readonly _onCompositionEnd = (event: CompositionEvent<HTMLTextAreaElement>): void => {
    // Cleared first, so a change event that follows is limited again. The value is read from the
    // element and does not depend on a last change event having stored it.
    this._composing = false;
    this._setLimited(this._textBeforeComposition, event.currentTarget.value);
  };

  private _setLimited(previous: string, next: string): void {
    const limited = limitText(previous, next, MAX_RECOMMEND_LENGTH);
    // Set before the update, because `componentDidUpdate` consumes it after the render. It is null
    // when the edit fitted, which leaves the caret alone; a third character typed after 198 others
    // plus one, with room for one, puts it at 200.
    this._pendingCaret = limited.caret;
    this.update(() => (this.text = limited.text));
  }

  override getHeaderWidget(): ReactNode {
    return <HeaderWidget title="推荐" />;
  }

  /**
   * Missing parts are left out, except that the cover's box stays in place without a picture. The
   * title also decides which style places the body text.
   */
  private _postCard(model: ArticleRecommendModel): ReactNode {
    const hasTitle = model.title !== '';
    return (
      <div className={styles.card} data-testid="recommend-post-card">
        <div className={styles.cover}>
          {model.coverUrl !== '' &&
            QelImage.network(model.coverUrl, { width: 70, height: 70, fit: 'cover' })}
        </div>
        <div className={styles.cardTexts}>
          {hasTitle && (
            <span className={styles.cardTitle} data-testid="recommend-post-title">
              {model.title}
            </span>
          )}
          {model.content !== '' && (
            <div className={hasTitle ? styles.cardBodyBottom : styles.cardBodyCentre}>
              <span className={styles.cardBody} data-testid="recommend-post-content">
                {model.content}
              </span>
            </div>
          )}
        </div>
      </div>
    );
  }

  /** Nothing arrived (yet): the content kind's empty picture. */
  protected override isPageEmpty(): boolean {
    return this.model === null;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const model = this.model;
    if (model === null) return null;
    // Added to both the list's bottom padding and the publish bar's height, so the end of the list
    // can scroll clear of the bar. An inset of 34 gives 90 for both; change the 56 in both places
    // together.
    const bottomInset = Adapt.padBotH();
    return (
      <div className={styles.stack}>
        <div className={styles.list} style={{ paddingBottom: 56 + bottomInset }}>
          {this._postCard(model)}
          <textarea
            ref={this.focusNode}
            className={styles.input}
            value={this.text}
            placeholder="说说看法…"
            rows={12}
            autoCorrect="on"
            spellCheck
            enterKeyHint="enter"
            onChange={this._onChange}
            onCompositionStart={this._onCompositionStart}
            onCompositionEnd={this._onCompositionEnd}
            onClick={() => this._showKeyboard()}
            aria-label="推荐理由"
            data-testid="recommend-input"
          />
          <div className={styles.counter} data-testid="recommend-counter">
            {`${countCharacters(this.text)}/${MAX_RECOMMEND_LENGTH}`}
          </div>
          {!this.keyboardShown && (
            <div className={styles.check} data-testid="recommend-check">
              <img
                className={styles.checkIcon}
                src={AssetUtil.url(CHECKED_ICON)}
                alt=""
                draggable={false}
              />
              <span>默认同时评论</span>
            </div>
          )}
        </div>
        <div
          className={styles.bottom}
          style={{ height: 56 + bottomInset, paddingBottom: 8 + bottomInset }}
        >
          <div
            className={styles.publish}
            onClick={() => this._doComment()}
            role="button"
            data-testid="recommend-publish"
          >
            发布
          </div>
        </div>
        {this.keyboardShown && (
          <div
            className={styles.done}
            style={{ bottom: this.keyboardHeight }}
            data-testid="recommend-done-bar"
          >
            <span
              className={styles.doneButton}
              onClick={() => {
                // The button cancels its mousedown, so the textarea still has the focus when the
                // click arrives and this blur is what ends the editing. `keyboardShown` is not
                // touched: the bar goes when the watcher reports the keyboard hidden.
                this._hideKeyboard();
                this.update();
              }}
              onMouseDown={(event) => event.preventDefault()}
              role="button"
              data-testid="recommend-done"
            >
              完成
            </span>
          </div>
        )}
      </div>
    );
  }

  /** A frame of its own: the title bar over the body, which the keyboard never shrinks. */
  override render(): ReactNode {
    const context = this.context;
    return (
      <div className={styles.page} data-testid="recommend-page">
        {this.getHeaderWidget()}
        <div className={styles.body}>{this.bodyArea(context, () => {})}</div>
      </div>
    );
  }
}
