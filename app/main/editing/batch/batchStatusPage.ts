// Batch add, second page: one state for each category among the chosen devices.
import { html, nothing, render } from 'lit-html';
import { gatewayCmd, header, initlan, plus, text } from '../../source';
import { collectStates, stateBlocks, type BatchCategory, type StateBlock } from './batch';
import type { BatchState } from '../keys/batchKeys';
import { backWithFlag, type BatchPageOptions } from './batchListPage';
import './batchAdd.css';

const COMMIT_PAGE = 'batchAdd_addDelay.html';

/**
 * Taps redraw from one local state object, and nothing reaches the setup until confirm succeeds.
 * The header is rendered once into its own element, so draw replaces only the body below it.
 */
export function startBatchStatus(options: BatchPageOptions): void {
  const root = options.root ?? document.body;
  const replace = options.replace ?? ((url: string) => location.replace(url));
  const back = options.back ?? (() => history.back());

  const { setup } = options;
  // The chosen devices are read once, here; the ready step builds the blocks from this same list
  // instead of asking the setup again.
  const devices = setup.getDevices();
  const state = {
    started: false,
    left: false,
    blocks: [] as StateBlock[],
    chosen: {} as Partial<Record<BatchCategory, BatchState>>,
    message: false,
  };

  const top = document.createElement('div');
  const body = document.createElement('div');
  body.className = 'batch-status';
  render(
    header({
      nameKey: setup.keys.statusTitle,
      more: html`<span class="confirm-button autoSwitchLanguager" id="complete" key=${setup.keys.statusConfirm} role="button">完成</span>`,
    }),
    top,
  );
  root.append(top, body);

  const choose = (block: StateBlock, value: BatchState) => {
    if (state.left) return;
    // Keyed by category, so a second tap in one block replaces that block's state and leaves the
    // others as they were.
    state.chosen = { ...state.chosen, [block.category]: value };
    draw();
  };

  const confirm = () => {
    // The button is live before the host is ready, so an early tap must do nothing. Once the page
    // is being left, a second tap must not store and navigate again.
    if (state.left || !state.started || state.blocks.length === 0) return;
    const states = collectStates(state.blocks, state.chosen);
    // No result from collectStates means the choice cannot go on: the message opens, and left
    // stays false so the user can still choose, confirm or go back.
    if (!states) {
      state.message = true;
      draw();
      return;
    }
    state.left = true;
    // The states are stored before the page is replaced, since the next page reads them from the
    // setup.
    setup.setStates(states);
    replace(COMMIT_PAGE);
  };

  const goBack = () => {
    if (state.left) return;
    state.left = true;
    backWithFlag(back, setup);
  };

  const blockView = (block: StateBlock) =>
    html`<section class="state-block" data-category=${block.category}>
      <h3 class="state-title">${text(block.titleKey)}</h3>
      <div class="state-buttons">
        ${block.buttons.map(
          (b) => html`<button type="button" class="state-button ${state.chosen[block.category] === b.state ? 'state-button--chosen' : ''}"
            data-state=${b.state} aria-pressed=${state.chosen[block.category] === b.state}
            @click=${() => choose(block, b.state)}>${text(b.key)}</button>`,
        )}
      </div>
    </section>`;

  // Called after each state change, as nothing redraws by itself; lit-html then updates the parts
  // that differ.
  function draw(): void {
    render(
      html`${state.blocks.map(blockView)}
      ${state.message
        ? html`<div class="message-shade" id="message">
            <div class="message-box" role="alertdialog">
              <p class="message-text">${text('Add_batches_save')}</p>
              <button type="button" class="message-button" id="message-ok" @click=${() => {
                state.message = false;
                draw();
              }}>${text('Add_batches_i_know')}</button>
            </div>
          </div>`
        : nothing}`,
      body,
    );
  }

  initlan();
  top.querySelector('#complete')?.addEventListener('click', confirm);
  top.querySelector('#back')?.addEventListener('click', goBack);

  plus.plusReady(() => {
    // A repeated ready signal would otherwise rebuild the blocks and register the back key again.
    if (state.started) return;
    state.started = true;
    state.blocks = stateBlocks(devices);
    gatewayCmd.androidBack(() => {
      // The host's back key closes the message box first.
      if (state.message) {
        state.message = false;
        draw();
      } else goBack();
    });
    draw();
  });
}
