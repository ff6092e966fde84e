// The bar under the title: the count, the keyword page and, in single mode, the customer form.
import React from 'react';
import { CustomerToolbar } from '../../../../biz/customer-toolbar';
import { navigate } from '../../../../shell/navigation';
import { useRelax } from '../store';

export function ChooseCustomToolbar() {
  const { totalCount, keyWords, multi } = useRelax([
    'totalCount',
    'keyWords',
    'multi',
  ]);
  return (
    <CustomerToolbar
      title="我的客户"
      totalCount={totalCount}
      testID="choose-custom"
      onSearch={() => navigate('CustomSearch', { keyWords })}
      onAdd={
        multi
          ? undefined
          : () => navigate('AddCustom', { backPage: 'OrderConfirm' })
      }
    />
  );
}
