/*
 * Draws the app bar, the title and then either the empty sign or one row for each branch of the
 * coupon in the state. It only reads the state and dispatches nothing, so what it shows is settled
 * by the coupon that initState took from the route.
 */
import type { ReactNode } from 'react';
import { CrmAppBarNoTitle } from '../../component/crm_app_bar_no_title';
import { NoRecordSignView } from '../../component/no_record_sign_view';
import { TitleButton } from '../../component/title_button';
import { AppColors } from '../../config/app_colors';
import { TitleButtonEntity } from '../../entity/data';
import { ListGuard, type PageViewProps, type NoSlots } from '../../framework';
import type { ApplicableStoresPayloads } from './action';
import type { ApplicableStoresState } from './state';
import './applicable_stores.css';

/**
 * Built once for the module, since nothing in it depends on the state.
 */
const TITLE = new TitleButtonEntity('applicable_stores', true, { underlineShortening: 40 });

/** The stores where one coupon applies, each with the coupon's own target rule. */
export function ApplicableStoresView({
  state,
}: PageViewProps<ApplicableStoresState, NoSlots, ApplicableStoresPayloads>): ReactNode {
  const coupon = state.couponRecordListEntity;
  // A coupon without a list counts as one with no branches and leads to the empty sign.
  const branches = coupon.branchNameList ?? [];
  // The rule belongs to the coupon, not the branch, so each row repeats it; a missing one leaves
  // that line blank.
  const rule = coupon.targetRuleDesc ?? '';
  return (
    <div className="applicable-stores-page">
      <CrmAppBarNoTitle />
      <div className="applicable-stores-title">
        <TitleButton entity={TITLE} color={AppColors.primaryElement} />
      </div>
      {branches.length === 0 ? (
        <div className="applicable-stores-empty">
          <NoRecordSignView />
        </div>
      ) : (
        <ul className="applicable-stores-list" data-testid="applicable-stores-list">
          {branches.map((branch, index) => (
            <ListGuard key={index} label="store row">
              <li className="applicable-stores-row">
                <div className="applicable-stores-name">{branch.branchName ?? ''}</div>
                <div className="applicable-stores-rule">{rule}</div>
              </li>
            </ListGuard>
          ))}
        </ul>
      )}
    </div>
  );
}
