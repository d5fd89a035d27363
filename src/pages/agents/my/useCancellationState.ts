// The identity-cancellation state the settings page reads on every show. The list has no item
// that shows it yet, but each failing read is still told, once.
import { ref, type Ref } from 'vue'
import { getApplyVO, isShowInlet } from '@/api/identityCancellation'
import { toastNoReply, toastRefusal, type CallOutcome } from '@/request'

type Read = () => Promise<CallOutcome<Record<string, unknown> | null | undefined>>

function keep(read: Read, field: string, into: Ref<unknown>) {
  void read().then((outcome) => {
    if (outcome.status === 'ok') {
      if (outcome.data && typeof outcome.data === 'object') into.value = outcome.data[field]
      else toastRefusal(outcome.reply)
    }
    // A refusal was toasted by the endpoint and a rejected call by the layer; an answer with
    // no body has had no toast yet.
    else toastNoReply(outcome)
  })
}

export function useCancellationState() {
  const cancelStatus = ref<unknown>(null)
  const returnableQuantity = ref<unknown>(null)

  /** Both reads start together; neither waits for the other. */
  function show() {
    keep(() => isShowInlet(), 'status', cancelStatus)
    keep(() => getApplyVO(), 'totalReturnableQuantity', returnableQuantity)
  }

  return { cancelStatus, returnableQuantity, show }
}
